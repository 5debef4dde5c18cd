export const MAX_PHOTOS = 6;
export const MAX_TEXT = 400;
const DATA_PREFIX = 'data:image/jpeg;base64,';

export interface UploadResult {
  fileName: string;
  mongoKey: string;
}

export interface FeedbackPhoto {
  key: number;
  /** the picture as "data:image/jpeg;base64," + data */
  dataUrl: string;
  /** set once its upload has succeeded */
  result?: UploadResult;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The thanks line, fixed when the page opens. */
export function feedbackTitle(userName: unknown, day: Date): string {
  const name = typeof userName === 'string' ? userName : '';
  return `感谢用户${name}于${day.getFullYear()}年${two(day.getMonth() + 1)}月${two(day.getDate())}日体验汇途APP!`;
}

/** The picture's Base64 text without any prefix, as the upload takes it. */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return dataUrl.startsWith('data:') && comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl;
}

export function toDataUrl(pictureData: string): string {
  return pictureData.startsWith('data:') ? pictureData : DATA_PREFIX + pictureData;
}

/** The upload's answer as it is sent back with the feedback, or null when it carries no file. */
export function uploadResultOf(data: unknown): UploadResult | null {
  const d = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const fileName = typeof d.fileName === 'string' ? d.fileName : '';
  const mongoKey = typeof d.identity === 'string' ? d.identity : '';
  return fileName === '' && mongoKey === '' ? null : { fileName, mongoKey };
}

/** The results of the photos on the form, in the order they were added; a photo without one adds nothing. */
export function attachmentsOf(photos: readonly FeedbackPhoto[]): UploadResult[] {
  return photos.flatMap(p => (p.result ? [p.result] : []));
}

/** The first missing field's toast, or null. */
export function feedbackError(type: unknown, description: string): string | null {
  if (type == null) {
    return '请选择问题类型';
  }
  if (description === '') {
    return '请填写问题描述或建议';
  }
  return null;
}
