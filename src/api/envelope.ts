const FLAG_OF = { 1: 'Suc', 2: 'IsSuccess', 3: 'isSuccess' } as const;

/**
 * The one reading of an envelope's success flag: `Suc`, `IsSuccess` or `isSuccess` means success
 * only when it is the boolean true (a text "false" or "true", 1 or a missing flag are failures).
 * With `envType` only that envelope's flag counts (the client's toast rule reads it so); without
 * it, the flag of whichever envelope the reply carries.
 */
export function isOk(reply: unknown, envType?: 1 | 2 | 3): boolean {
  if (typeof reply !== 'object' || reply === null) {
    return false;
  }
  const r = reply as Record<string, unknown>;
  if (envType !== undefined) {
    return r[FLAG_OF[envType]] === true;
  }
  return r.Suc === true || r.IsSuccess === true || r.isSuccess === true;
}
