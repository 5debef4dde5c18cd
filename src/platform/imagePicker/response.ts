import type { ImagePickerResponse } from 'react-native-image-picker';
import type { PickResult } from './index';

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

export type Quality = 0 | 0.1 | 0.2 | 0.3 | 0.4 | 0.5 | 0.6 | 0.7 | 0.8 | 0.9 | 1;

/** The library takes tenths only. */
export function tenths(q: number): Quality {
  const t = Math.round(Math.min(1, Math.max(0, Number.isFinite(q) ? q : 0.5)) * 10) / 10;
  return t as Quality;
}

/** What the library's answer means for the app. */
export function resultOf(response: ImagePickerResponse | null | undefined): PickResult {
  if (!response || response.didCancel) {
    return { kind: 'cancelled' };
  }
  if (response.errorCode) {
    return { kind: 'error', message: response.errorMessage || response.errorCode };
  }
  const base64 = response.assets?.[0]?.base64;
  if (typeof base64 !== 'string' || base64 === '') {
    // an answer without a picture has not picked one
    return { kind: 'cancelled' };
  }
  return { kind: 'picked', dataUrl: JPEG_DATA_PREFIX + base64 };
}

/** What the cropper's answer (or its rejection) means for the app; closing it is no error. */
export function cropResultOf(answer: { data?: string | null } | null, error?: unknown): PickResult {
  if (error !== undefined) {
    const code = (error as { code?: unknown } | null)?.code;
    if (code === 'E_PICKER_CANCELLED') {
      return { kind: 'cancelled' };
    }
    const message = (error as { message?: unknown } | null)?.message;
    return { kind: 'error', message: typeof message === 'string' && message !== '' ? message : String(code ?? error) };
  }
  const base64 = answer?.data;
  return typeof base64 === 'string' && base64 !== '' ? { kind: 'picked', dataUrl: JPEG_DATA_PREFIX + base64 } : { kind: 'cancelled' };
}
