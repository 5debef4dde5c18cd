import { Global } from '../core/Global';
import { CommonService } from '../api/CommonService';

export interface PageViewBody {
  module: string;
  menu: string;
  userId: unknown;
  userName: unknown;
  trialModeUserId?: unknown;
  trialModeUserName?: unknown;
}

/** The report body as the store stands now; null while nobody is signed in. */
export function pageViewBody(module = '汇途', menu = ''): PageViewBody | null {
  const user = Global.LoginResult;
  if (!user) {
    return null;
  }
  const body: PageViewBody = { module, menu, userId: user.CustomerUserId, userName: user.UserName };
  const trial = Global.ExpLoginResult;
  if (trial) {
    body.trialModeUserId = trial.IsTrialMode ? trial.UserId : false;
    body.trialModeUserName = trial.IsTrialMode ? trial.UserName : false;
  }
  return body;
}

/** Reports one page view in the background; nothing waits for it and nothing is retried. */
export const PvTracker = {
  sendPV(module = '汇途', menu = ''): void {
    const body = pageViewBody(module, menu);
    if (body) {
      CommonService.sendPV(body).catch(() => undefined);
    }
  },
};
