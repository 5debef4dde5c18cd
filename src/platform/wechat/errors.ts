import type { ChatSdkError } from './index';

/**
 * The SDK's failures reach the app as plain records, so a screen can show them as JSON text (an
 * Error object would print as "{}").
 */
export function toChatSdkError(e: unknown): ChatSdkError {
  if (e != null && typeof e === 'object') {
    const r = e as { errCode?: unknown; code?: unknown; errStr?: unknown; message?: unknown };
    const code = r.errCode ?? r.code;
    const text = r.errStr ?? r.message;
    return {
      errCode: typeof code === 'number' || typeof code === 'string' ? code : -1,
      errStr: typeof text === 'string' ? text : '',
    };
  }
  return { errCode: -1, errStr: typeof e === 'string' ? e : '' };
}
