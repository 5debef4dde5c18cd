import type { PosterDraftQuery, PosterTemplateQuery } from '../api/types/MarketingService';
import type { LoginResultRecord } from '../core/Global';
import { idOf, recordsOf, textOf, type Id } from '../core/reply';

type Login = LoginResultRecord | null | undefined;

export const POSTER_PAGE_SIZE = 16;

export interface ProductLineOption {
  id: Id;
  name: string;
}

/** The product lines of the reply; entries without an id are left out. */
export function productLines(data: unknown): ProductLineOption[] {
  return recordsOf(data).flatMap(l => {
    const id = idOf(l.Id);
    return id === null ? [] : [{ id, name: textOf(l.ProductLineR3Name) }];
  });
}

export function templateQuery(productLine: Id): PosterTemplateQuery {
  return { Page: 1, PageSize: POSTER_PAGE_SIZE, State: 1, ProductLine: productLine, Name: '', StartTime: '', EndTime: '' };
}

export function draftQuery(login: Login, productLine: Id): PosterDraftQuery {
  return { Page: 1, PageSize: POSTER_PAGE_SIZE, CustomerId: login?.CustomerUserId, ProductLine: productLine };
}

/**
 * The full address of a picture the server names by its path below the web address. Only a
 * relative path counts: one with a scheme, "//", "@", ".." or a backslash names some other place.
 */
export function posterPicture(base: string, path: unknown): string | null {
  const p = textOf(path).trim();
  if (
    p === '' ||
    base === '' ||
    /^[a-z][a-z0-9+.-]*:/i.test(p) ||
    p.startsWith('//') ||
    /[@\\]/.test(p) ||
    p.split(/[/?#]/).includes('..')
  ) {
    return null;
  }
  try {
    const root = new URL(base.endsWith('/') ? base : `${base}/`);
    return new URL(p.replace(/^\/+/, ''), root).toString();
  } catch {
    return null;
  }
}

/** The rows two to a cell row, for a grid drawn by a plain list. */
export function pairsOf<T>(rows: T[]): { left: T; right: T | null; index: number }[] {
  const out: { left: T; right: T | null; index: number }[] = [];
  for (let i = 0; i < rows.length; i += 2) {
    out.push({ left: rows[i], right: rows[i + 1] ?? null, index: i });
  }
  return out;
}

/** A picture shown at the window's width keeps its aspect; nothing to show for a size that is not one. */
export function bannerHeight(windowWidth: number, size: { width: number; height: number } | null): number {
  if (!size || !(size.width > 0) || !(size.height > 0) || !Number.isFinite(size.width) || !Number.isFinite(size.height)) {
    return 0;
  }
  return Math.floor((windowWidth * size.height) / size.width);
}
