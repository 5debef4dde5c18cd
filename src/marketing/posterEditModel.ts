import type { TextStyle } from 'react-native';
import type { PosterDraftBody, PosterRecord, PosterUploadBody } from '../api/types/MarketingService';
import type { LoginResultRecord } from '../core/Global';
import { isRecord, textOf } from '../core/reply';
import { posterPicture } from './posterModel';

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/** One slot of a poster as the screen holds it: the record as it came, its style parsed. */
export interface PosterSlot {
  /** the slot's record, every key kept for the save */
  item: Record<string, unknown>;
  /** the style object, every key kept for the save */
  style: Record<string, unknown>;
  picture: boolean;
  /** a picture's path, a picked JPEG data address or ''; a text slot's text */
  value: string;
}

export type PosterContent = { ok: true; slots: PosterSlot[] } | { ok: false };

function styleOf(v: unknown): Record<string, unknown> | null {
  if (v === undefined || v === null || v === '') {
    return {};
  }
  if (typeof v !== 'string') {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(v);
    return isRecord(parsed) && !Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The slots of a poster's content; a content or a style that is no JSON of the right shape spoils the whole. */
export function parsePosterContent(json: unknown): PosterContent {
  if (typeof json !== 'string') {
    return { ok: false };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return { ok: false };
  }
  if (!Array.isArray(parsed)) {
    return { ok: false };
  }
  const slots: PosterSlot[] = [];
  for (const item of parsed) {
    if (!isRecord(item) || Array.isArray(item)) {
      return { ok: false };
    }
    const style = styleOf(item.style);
    if (!style) {
      return { ok: false };
    }
    const picture = item.type === 0 || item.type === '0';
    slots.push({ item, style, picture, value: textOf(item.value) });
  }
  return { ok: true, slots };
}

/** A positive finite length of the template's units, or null; numeric texts count. */
export function lengthOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

const positive = (v: unknown): number | null => {
  const n = lengthOf(v);
  return n !== null && n > 0 ? n : null;
};

/** Window width over template width, to three places, halves up; null for a width that is none. */
export function posterScale(windowWidth: number, templateWidth: unknown): number | null {
  const w = positive(templateWidth);
  if (w === null || !(windowWidth > 0)) {
    return null;
  }
  // the product is taken to twelve digits first, so 0.0005 steps that floats miss still round up
  return Math.round(Number(((windowWidth / w) * 1000).toPrecision(12))) / 1000;
}

export interface SlotBox {
  top: number;
  left: number;
  width?: number;
  height?: number;
}

/** Where a slot sits in the poster area, in points. */
export function slotBox(style: Record<string, unknown>, scale: number): SlotBox {
  const box: SlotBox = { top: (lengthOf(style.top) ?? 0) * scale, left: (lengthOf(style.left) ?? 0) * scale };
  const w = positive(style.width);
  const h = positive(style.height);
  if (w !== null) {
    box.width = w * scale;
  }
  if (h !== null) {
    box.height = h * scale;
  }
  return box;
}

const WEIGHTS = ['normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900'];
const ALIGNS = ['auto', 'left', 'right', 'center', 'justify'];
const FONT_STYLES = ['normal', 'italic'];
const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*)?\)|[a-z]{3,20})$/i;

/** The colour of a text slot, when it is one. */
export function colourOf(style: Record<string, unknown>): string | undefined {
  const c = typeof style.color === 'string' ? style.color.trim() : '';
  return COLOUR.test(c) ? c : undefined;
}

/** The text look of a slot: only known keys with values the platform takes. */
export function textLook(style: Record<string, unknown>, scale: number): TextStyle {
  const look: TextStyle = {};
  const size = positive(style.fontSize);
  if (size !== null) {
    look.fontSize = size * scale;
  }
  const weight = textOf(style.weight);
  if (WEIGHTS.includes(weight)) {
    look.fontWeight = weight as TextStyle['fontWeight'];
  }
  const fontStyle = textOf(style.fontStyle);
  if (FONT_STYLES.includes(fontStyle)) {
    look.fontStyle = fontStyle as TextStyle['fontStyle'];
  }
  const align = textOf(style.textAlign);
  if (ALIGNS.includes(align)) {
    look.textAlign = align as TextStyle['textAlign'];
  }
  const colour = colourOf(style);
  if (colour) {
    look.color = colour;
  }
  return look;
}

/** The input's height while editing: the text size and 12 more, when the size is set. */
export function inputHeight(style: Record<string, unknown>, scale: number): number | undefined {
  const size = positive(style.fontSize);
  return size === null ? undefined : (size + 12) * scale;
}

/** A picture chosen on this phone and not yet uploaded. */
export const isPickedPicture = (value: string): boolean => value.startsWith(JPEG_DATA_PREFIX) && value.length > JPEG_DATA_PREFIX.length;

/** The address a picture slot's value is drawn from, or null for none (or one naming another place). */
export function slotPicture(webBase: string, value: string): string | null {
  if (value === '') {
    return null;
  }
  return isPickedPicture(value) ? value : posterPicture(webBase, value);
}

/** The cropped picture's size: the window's width, and the slot's proportions (square without both sides). */
export function cropSize(windowWidth: number, style: Record<string, unknown>): { width: number; height: number } {
  const w = positive(style.width);
  const h = positive(style.height);
  const aspect = w !== null && h !== null ? h / w : 1;
  return { width: windowWidth, height: Math.round(windowWidth * aspect) };
}

/** "YYYYMMDDHHmmss" of the phone's local time. */
export function localStamp(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
}

export function uploadBody(dataUrl: string, at: Date): PosterUploadBody {
  return { FileType: 1, File: { FileName: `${localStamp(at)}.jpg`, FileContent: dataUrl }, Delete: false };
}

/** The content as saved: each slot's record with its value, the style turned back into JSON text. */
export function contentJson(slots: PosterSlot[]): string {
  return JSON.stringify(slots.map(s => ({ ...s.item, value: s.value, style: JSON.stringify(s.style) })));
}

/** The save of a poster opened from a template (`type` 0) creates a draft; from a draft (1) updates it. */
export function draftBody(
  poster: PosterRecord,
  type: number,
  login: LoginResultRecord | null | undefined,
  slots: PosterSlot[],
): PosterDraftBody {
  const fromDraft = type === 1;
  return {
    CustomerId: login?.CustomerUserId,
    Id: fromDraft ? poster.Id : 0,
    TemplateId: fromDraft ? poster.TemplateId : poster.Id,
    JsonContent: contentJson(slots),
    HtmlContent: poster.HtmlContent,
    ProductLine: poster.ProductLine,
    Name: poster.Name,
    Width: poster.Width,
    Height: poster.Height,
    BgImg: poster.BgImg,
    CreateBy: poster.CreateBy,
    CreateName: poster.CreateName,
  };
}
