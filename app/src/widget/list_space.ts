import type { CategoryItem } from "../services/base/category_item";
import { firstReaching, scrollerOf } from "./list_anchor";

// Where a build's items lie while some of them are only spaces of the height they are likely to have.

/** An element's height: `fixed` pixels and `rows` rows of tiles (a third of the list's width less 16 px, and 8 px). */
export interface Size {
  fixed: number;
  rows: number;
}

/** Indices of a build's items, from `first` up to (not including) `end`. */
export interface Range {
  first: number;
  end: number;
}

/** What one element of a build stands for: an item, or the space of the items from `first` to `end`. */
export type Segment = { item: number } | Range;

/** The CSS height of the space of the items of `range`. */
export function spaceHeight(items: readonly CategoryItem[], range: Range, size: (item: CategoryItem) => Size): string {
  let fixed = 0;
  let rows = 0;
  for (let index = range.first; index < range.end; index++) {
    const item = items[index];
    if (item === undefined) continue;
    const { fixed: itemFixed, rows: itemRows } = size(item);
    fixed += itemFixed;
    rows += itemRows;
  }
  return `calc(${fixed}px + ${rows} * ((100cqi - 16px) / 3 + 8px))`;
}

/**
 * The items of the build that lie on its list's visible part, widened by `screens` screen heights
 * above and below; none when the list is not shown (a tab in the background has no size). The
 * build's elements are stacked in order, so the first on it is found by halving; within a space,
 * the items are found by their likely heights.
 */
export function visiblePart(
  element: HTMLElement | null,
  items: readonly CategoryItem[],
  { segments, size }: { segments: readonly Segment[]; size: (item: CategoryItem) => Size },
  screens: number,
): Range | undefined {
  const list = scrollerOf(element);
  if (!element || !list || list.clientHeight === 0) return undefined;
  const view = list.getBoundingClientRect();
  const top = view.top - screens * view.height;
  const bottom = view.bottom + screens * view.height;
  const children = element.children;
  const box = (index: number) => children.item(index)?.getBoundingClientRect();
  const low = firstReaching(children, top);
  const rowHeight = (element.clientWidth - 16) / 3 + 8;
  let first = items.length;
  let end = 0;
  for (let child = low; child < children.length; child++) {
    const part = segments[child];
    const childTop = box(child)?.top ?? Infinity;
    if (part === undefined || childTop >= bottom) break;
    if ("item" in part) {
      first = Math.min(first, part.item);
      end = Math.max(end, part.item + 1);
      continue;
    }
    let at = childTop;
    for (let index = part.first; index < part.end && at < bottom; index++) {
      const item = items[index];
      const { fixed, rows } = item ? size(item) : { fixed: 0, rows: 0 };
      const next = at + fixed + rows * rowHeight;
      if (next > top) {
        first = Math.min(first, index);
        end = Math.max(end, index + 1);
      }
      at = next;
    }
  }
  return first < end ? { first, end } : { first: Math.min(first, items.length), end: Math.min(first, items.length) };
}
