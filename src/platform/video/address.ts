/** Only web addresses are played: no file, data, blob or script addresses from rich text or the server. */
export function isPlayableAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\/[^\s/?#\\]+/i.test(uri.trim());
}
