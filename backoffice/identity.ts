import type { IncomingHttpHeaders } from 'node:http';
import { userOfBearer } from './fixtures/commonSignIn';

/**
 * The demo user whose token the request carries, or null. The token alone says who asks: the
 * customerUserId header, like any id in a body or query, is only what the client claims.
 */
export function signedInUserId(headers: IncomingHttpHeaders): number | null {
  return userOfBearer(headers.authorization)?.user.CustomerUserId ?? null;
}
