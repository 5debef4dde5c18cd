import { webAddress } from '../linking/urlFilter';

/**
 * The address a picture or video of rich text may be loaded from: only a web address that begins
 * with "http://" or "https://" (relative, data, file, blob and script addresses are left out).
 */
export function mediaAddress(src: unknown): string | null {
  return webAddress(src);
}

/** Elements that are dropped with everything inside them: nothing of them is drawn or run. */
export const DROPPED_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'canvas',
  'audio',
  'template',
];
