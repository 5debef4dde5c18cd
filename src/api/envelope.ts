/**
 * The one reading of an envelope's success flag: `Suc`, `IsSuccess` or `isSuccess` means success
 * only when it is the boolean true (a text "false" or "true", 1 or a missing flag are failures).
 */
export function isOk(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) {
    return false;
  }
  const r = reply as { Suc?: unknown; IsSuccess?: unknown; isSuccess?: unknown };
  return r.Suc === true || r.IsSuccess === true || r.isSuccess === true;
}
