/**
 * Only absolute web addresses leave the app: "http://" or "https://" (in any case) followed by a
 * host. Every other scheme (javascript:, data:, file:, intent:, app schemes) and every relative text
 * is refused, since these addresses come from the server and from rich text. Control characters
 * are refused anywhere, as browsers drop some of them silently and would read another address.
 */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The address to open (without surrounding blanks), or null when it must not be opened. */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string') {
    return null;
  }
  const text = url.trim();
  return WEB_ADDRESS.test(text) && !CONTROL.test(text) ? text : null;
}

/** A picked or captured picture held in the app as a data address. */
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[A-Za-z0-9+/=\s]+$/i;

/**
 * The address a picture may load from: an absolute http(s) address (what the server sends) or a
 * picture the user picked or captured (a base64 data address); anything else loads nothing.
 */
export function pictureAddress(uri: unknown): string | null {
  if (typeof uri !== 'string') {
    return null;
  }
  const text = uri.trim();
  return webAddress(text) ?? (PICTURE_DATA.test(text) ? text : null);
}
