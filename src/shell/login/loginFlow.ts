import { Global, type LoginResultRecord } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { RRCAlert } from '../../core/overlays';
import { CommonService, readSignInReply } from '../../api/CommonService';
import { isOk } from '../../api/envelope';
import { AppConfig } from '../../api/AppConfig';
import { encodeSignInRecord, type SignInFields } from '../../core/signInRecord';
import { buildLoginResult, deliveryInfoFrom, gateOf, landingRoute, typeDataOf } from './signInState';
import { signInStorage } from './signInStorage';
import { pushService as Push } from '../../platform/push';
import type { ParamlessRoute, RouteTarget } from '../../core/navigationTypes';

export const SLOW_MS = 10000;
export const PUSH_ALIAS_SEQUENCE = 100;
export const RECORD_ENCODING_ERROR = '用户名或密码含有无法识别的字符，请检查后重新输入';
export const NOT_ACTIVATED = '该用户没有完成激活，不能使用';

export interface LoginForm extends SignInFields {
  verifyCode: string;
  codeImgKey: string;
}

/** What the flow needs of the page that runs it. */
export interface LoginHost {
  replace(route: ParamlessRoute): void;
  push(target: RouteTarget): void;
  /** the refused sign-in asks for a captcha: show it under a fresh key */
  renewCaptcha(): void;
  now?: () => number;
}

export function pushAliasFor(customerLegalId: unknown): string {
  return (AppConfig.nameEx ? 'test' : '') + String(customerLegalId ?? '');
}

/** The field checks, in order; the first empty field's toast, or null. */
export function checkFields(f: LoginForm): string | null {
  if (f.account === '') {
    return '请输入主账号';
  }
  if (f.userName === '') {
    return '请输入用户名';
  }
  if (f.password === '') {
    return '请输入密码';
  }
  if (f.codeImgKey !== '' && f.verifyCode === '') {
    return '请输入验证码';
  }
  return null;
}

export function alertDetect(host: LoginHost): void {
  RRCAlert.confirm('当前网络异常，确认进行网络检测？', () => host.push({ route: 'NetDetectPage', params: { isLocal: true } }));
}

export function gotoQzPage(host: LoginHost): void {
  const route = landingRoute(Global.LoginResult);
  if (route) {
    host.replace(route);
  }
}

/**
 * The signed-in state of a user whose sign-in passed the gates: the user record, the push alias,
 * the page view and the settings read at sign-in. `store` keeps the sign-in record for the next
 * start (a demo customer's is never kept). Answers whether the user agreement is accepted (a failed
 * check counts as accepted).
 */
export async function setUpSession(user: LoginResultRecord, authInfo: string, typeData: number[], store: boolean): Promise<boolean> {
  Global.LoginResult = user;
  Global.AuthInfo = authInfo;
  Push.setAlias(pushAliasFor(user.CustomerLegalId), PUSH_ALIAS_SEQUENCE);
  if (store) {
    await signInStorage.write(authInfo);
  }

  CommonService.sendPV({
    terminalType: 4,
    module: '登录',
    menu: '汇途APP登录',
    userId: user.CustomerUserId,
    userName: user.UserName,
  }).catch(() => undefined);

  Global.DeliveryInfo = null;
  Global.SignConfig = null;
  // these two services come with the areas that use them, not with the sign-in screen
  const [delivery, sign, agree, lines] = await Promise.all([
    import('../../api/OrderService').then(m => m.OrderService.getDeliveryInfo(user.CustomerLegalId as string)),
    import('../../api/SignService').then(m => m.SignService.getESignConfig(user.CustomerUserId as string)),
    CommonService.isUserAgree(user.CustomerLegalId as string, typeData),
    CommonService.getProductLines(),
  ]);
  if (isOk(delivery)) {
    Global.DeliveryInfo = deliveryInfoFrom(delivery.data);
  }
  if (isOk(sign)) {
    Global.SignConfig = (sign.data as typeof Global.SignConfig) ?? null;
  }
  let accepted = true;
  if (isOk(agree)) {
    accepted = agree.data !== false;
  }
  if (isOk(lines)) {
    Global.ProductLines = Array.isArray(lines.data) ? (lines.data as typeof Global.ProductLines) : [];
  }
  return accepted;
}

const isTrialName = (userName: string) => userName.toUpperCase().startsWith('TY');

/** One sign-in: checks, request, gates, set-up and landing. */
export async function login(form: LoginForm, host: LoginHost): Promise<void> {
  const now = host.now ?? Date.now;
  const fieldError = checkFields(form);
  if (fieldError) {
    ToastQueue.show(fieldError);
    return;
  }
  const started = now();
  const reply = await CommonService.loginValidate(form.account, form.userName, form.password, form.verifyCode, form.codeImgKey);
  const slow = now() - started > SLOW_MS;
  const outcome = readSignInReply(reply);
  if (outcome.kind !== 'accepted') {
    // a failed envelope was toasted by the client; a refusal is toasted here
    if (outcome.kind === 'refused') {
      ToastQueue.show(outcome.message);
      if (outcome.askCaptcha) {
        host.renewCaptcha();
      }
    }
    if (slow) {
      alertDetect(host);
    }
    return;
  }
  const data = outcome.data;

  if (isTrialName(form.userName)) {
    Global.ExpLoginResult = data;
    host.push({ route: 'ChooseAccountPage' });
    return;
  }

  const refusal = gateOf(data);
  if (refusal) {
    ToastQueue.show(refusal);
    return;
  }

  // all or nothing: the record must be encodable before any of the signed-in state is set
  const ifMult = data.IfMultIndetity === true;
  let authInfo: string;
  try {
    authInfo = encodeSignInRecord(form, ifMult, Number(data.CustomerLegalType) || 0);
  } catch {
    ToastQueue.show(RECORD_ENCODING_ERROR);
    return;
  }
  const user = buildLoginResult(data, slow);
  const typeData = typeDataOf(data);
  const accepted = await setUpSession(user, authInfo, typeData, true);

  if (accepted) {
    gotoQzPage(host);
    return;
  }
  host.push({
    route: 'UserAgreementPage',
    params: {
      typeData,
      callBack: (agreed: boolean) => {
        if (agreed) {
          gotoQzPage(host);
          return;
        }
        ToastQueue.show(NOT_ACTIVATED);
        // the stored record stays so that the next start asks again, but nothing a signed-in user
        // can reach stays reachable
        Global.LoginResult = null;
        Global.AuthInfo = '';
        Push.deleteAlias(PUSH_ALIAS_SEQUENCE);
      },
    },
  });
}
