import type { ImageSourcePropType } from 'react-native';
import { C1_DEFAULT_ICON, C1_ICONS, C2_ICONS } from './categoryIcons';
import { recordOf, recordsOf, textOf } from '../core/reply';

/** A top category row as the back office sends it, with the picture the client adds. */
export interface Category1 {
  Id?: unknown;
  C1Name?: unknown;
  icon?: ImageSourcePropType;
  [key: string]: unknown;
}

/** A sub-category row; the product lists read `Id`, `C3IdsStr`, `Level` and `IsSpecial`. */
export interface Category2 {
  Id?: unknown;
  C1ID?: unknown;
  C2Name?: unknown;
  Status?: unknown;
  C3IdsStr?: unknown;
  Level?: unknown;
  IsSpecial?: unknown;
  icon?: ImageSourcePropType;
  [key: string]: unknown;
}

export interface CategoryGroup {
  id: unknown;
  name: string;
  icon: ImageSourcePropType;
  data: Category2[];
}

export interface CategoryScreenData {
  category1: Category1[];
  category2: CategoryGroup[];
  /** the first kept top category's Id, or 0 */
  selectC1Id: unknown;
}

function lookup(table: Readonly<Record<string, ImageSourcePropType>>, name: unknown): ImageSourcePropType | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

export function getC1Icon(name: unknown): ImageSourcePropType {
  return lookup(C1_ICONS, name) ?? C1_DEFAULT_ICON;
}

export function getC2Icon(name: unknown): ImageSourcePropType | undefined {
  return lookup(C2_ICONS, name);
}

/**
 * The two levels as the tab shows them: only sub-categories with Status 1, grouped under their top
 * category in reply order; a top category left without any is dropped.
 */
export function buildCategories(data: unknown): CategoryScreenData {
  const d = recordOf(data);
  const subs: Category2[] = recordsOf(d.Category2).map(r => {
    const icon = getC2Icon(r.C2Name);
    return icon === undefined ? { ...r } : { ...r, icon };
  });
  const category1: Category1[] = [];
  const category2: CategoryGroup[] = [];
  for (const r of recordsOf(d.Category1)) {
    const top: Category1 = { ...r, icon: getC1Icon(r.C1Name) };
    const shown = subs.filter(s => s.C1ID === top.Id && s.Status === 1);
    if (shown.length === 0) {
      continue;
    }
    category1.push(top);
    category2.push({ id: top.Id, name: textOf(top.C1Name), icon: top.icon as ImageSourcePropType, data: shown });
  }
  return { category1, category2, selectC1Id: category1.length > 0 ? category1[0].Id : 0 };
}

// a group's title and a row of two tiles are at least this tall
const GROUP_TITLE_HEIGHT = 36;
const TILE_ROW_HEIGHT = 110;

/**
 * How many groups of the right column it takes to fill a column of this height, two tiles a row:
 * those draw at once, the ones below them in the commit after.
 */
export function groupsToFill(groups: readonly CategoryGroup[], height: number): number {
  let filled = 0;
  let count = 0;
  while (count < groups.length && filled < height) {
    filled += GROUP_TITLE_HEIGHT + Math.ceil(groups[count].data.length / 2) * TILE_ROW_HEIGHT;
    count += 1;
  }
  return count;
}

/** A tile shows its own picture, else its top category's. */
export function tileIcon(sub: Category2, group: CategoryGroup): ImageSourcePropType {
  return sub.icon ?? group.icon;
}

/**
 * The group the right column stands in once a scroll comes to rest: the last one whose top lies
 * above offset + title height; the first one at the very top. -1 without groups.
 */
export function groupAtOffset(tops: readonly number[], offset: number, titleHeight: number): number {
  if (tops.length === 0) {
    return -1;
  }
  let found = -1;
  tops.forEach((top, i) => {
    if (top < offset + titleHeight) {
      found = i;
    }
  });
  return found < 0 ? 0 : found;
}
