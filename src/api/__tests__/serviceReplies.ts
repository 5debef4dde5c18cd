/*
 * Reads a reply by the envelope its row uses: the row's env, or else its base, picks the flag and
 * message fields. Only a flag of exactly true is success; a null reply is not.
 */
import type { MethodCase } from '../../testing/serviceTable';

const FLAG: Record<string, [string, string]> = {
  1: ['Suc', 'Msg'],
  2: ['IsSuccess', 'ErrorMessage'],
  3: ['isSuccess', 'message'],
};
const BASE_ENV: Record<MethodCase['base'], number> = { rest: 1, portal: 2, gateway: 3, pay: 3 };

/** Null when the reply's envelope reports success, else what went wrong. */
export function successOf(reply: Record<string, unknown> | null | undefined, row: MethodCase): string | null {
  const [flag, message] = FLAG[String(row.env ?? BASE_ENV[row.base])];
  if (reply && reply[flag] === true) {
    return null;
  }
  return `${flag} ${String(reply?.[flag])} (${String(reply?.[message])})`;
}
