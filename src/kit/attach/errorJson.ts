/** A platform error as readable JSON text, whatever shape it came in (an Error prints as "{}"). */
export function errorJson(e: unknown): string {
  if (e instanceof Error) {
    const code = (e as { code?: unknown }).code;
    return JSON.stringify(code === undefined ? { message: e.message } : { code, message: e.message });
  }
  try {
    const text = JSON.stringify(e);
    return text === undefined ? String(e) : text;
  } catch {
    return String(e);
  }
}
