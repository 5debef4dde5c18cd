import type { FeedbackPost } from '../../api/types/CustomerService';
import { AppConfig } from '../../api/AppConfig';
import { Utils } from '../../kit/Utils';

/** Where the web portal serves a feedback picture by its key. */
export function pictureUrl(key: unknown): string {
  return `${AppConfig.webAddr}ADMainPost/GetPictureUrlForMongoDB?mongoIdentity=${encodeURIComponent(String(key))}`;
}

/** The picture keys of a post or reply; anything but a list of texts counts as none. */
export function pictureKeys(urls: unknown): string[] {
  return Array.isArray(urls) ? urls.filter((u): u is string => typeof u === 'string' && u !== '') : [];
}

/** The author may close his own open post; anyone may answer an open post that is his or public. */
export function threadFlags(post: FeedbackPost | undefined, userId: unknown): { canClose: boolean; canReply: boolean } {
  const open = post?.IsClose !== true;
  const own = post?.CreateCustomerUserId != null && userId != null && String(post.CreateCustomerUserId) === String(userId);
  return { canClose: open && own, canReply: open && (own || post?.ShareFlag === true) };
}

export function timeText(value: unknown): string {
  return Utils.formatDateTime(value, 'YYYY-MM-DD HH:mm:ss');
}
