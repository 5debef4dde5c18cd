import { AppConfig } from '../api/AppConfig';
import { CommonService } from '../api/CommonService';
import { isOk } from '../api/envelope';
import { Global } from '../core/Global';
import { linking } from '../platform/linking';
import { webAddress } from '../platform/linking/urlFilter';

/** A learning-site sign-on address, only for a query text (starting with "?") so the path stays ours. */
export function learnSiteAddress(query: unknown): string | null {
  if (typeof query !== 'string' || !query.startsWith('?')) {
    return null;
  }
  return webAddress(`${AppConfig.learnAddr}SingleSignOn${query}`);
}

/**
 * Signs the user on to the learning site in the system browser; a failed key request or a reply
 * that is no query text opens nothing.
 */
export async function openLearnSite(): Promise<void> {
  const user = Global.LoginResult;
  const reply = await CommonService.getQrlTrainingKey({
    userId: `${user?.CustomerLegalNumber ?? ''}${user?.CustomerLegalId ?? ''}`,
    terminalType: 4,
  });
  const address = isOk(reply) ? learnSiteAddress(reply.Data) : null;
  if (address) {
    await linking.openUrl(address);
  }
}
