import { idleTimeLeft, whenIdle } from "lumo_base";
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { CategoryItem } from "../services/base/category_item";
import styles from "./filter_item_list.module.css";
import { whenLayerChanges } from "./layer_shown";
import { ListAnchor, scrollerOf } from "./list_anchor";
import { spaceHeight, visiblePart, type Range, type Segment, type Size } from "./list_space";
import { StepPace } from "./step_pace";

export type { Size } from "./list_space";

/**
 * Tiles (or time rows) that one step of a list's build puts on the page, and as many that it
 * takes off from the list it replaces: a few milliseconds' work on a phone. The browser skips
 * laying out and painting what is off screen by itself (`content-visibility: auto` on each
 * section), but creating or removing the elements of a large festival day (thousands of tiles
 * under hundreds of stages) still holds up the paint of a filter change for several hundred
 * milliseconds, far beyond the 100 ms a visitor may wait (measured with the paint benchmark).
 * So a list changes by this much at a time, in idle moments, after its visible part, which is put
 * on the page before the first paint (on a phone's first screen, about a dozen tiles).
 */
const stepBudget = 24;
/**
 * The most tiles an idle step takes. An idle step takes as many as fit into the idle moment it
 * runs in (`StepPace`): on a large festival's list, every step renders the list once, which alone
 * may take most of a frame on a phone.
 */
const stepMost = 200;
/**
 * A list holds at most about this many tiles before its idle steps keep to what lies near the
 * visible part (`nearScreens` above and below it), which the visitor's scrolling widens. Every
 * frame costs the browser time for each tile on the page (it watches each one for when it comes on
 * screen); past several thousand tiles that alone outlasts a frame on a phone. A programme fifty
 * times the demo's size still comes onto the page whole.
 */
const wholeListTiles = 10_000;
const nearScreens = 3;

interface Build {
  id: number;
  items: readonly CategoryItem[];
  /** The keys of the items on the page; a space as high as they are likely to be stands in for the others. */
  built: ReadonlySet<string>;
}

/** A replaced build, hidden, still holding its first `remaining` items. */
interface Replaced extends Build {
  remaining: number;
}

interface State {
  current: Build;
  replaced: readonly Replaced[];
}

const nothing: ReadonlySet<string> = new Set();

/** What an item's height is measured under: its key and its guessed size (which follows its content). */
const signatureOf = (item: CategoryItem, { fixed, rows }: Size) => `${item.key} ${fixed} ${rows}`;

const tilesOf = (item: CategoryItem): number => (item.kind === "section" ? Math.max(1, item.performances.length) : 1);

export interface ProgressiveListProps {
  items: readonly CategoryItem[];
  /** The one element of an item. */
  view: (item: CategoryItem) => ReactNode;
  /** How high the element of an item is likely to be. */
  size: (item: CategoryItem) => Size;
}

/**
 * The elements of a list, in its scrolling parent. A new `items` replaces the list as a whole:
 * the old one is hidden at once and leaves the page a step at a time; the new one puts the items
 * of its visible part on the page before it is painted, then a step in each idle moment (on down
 * the list, then round from the top), and what the visitor scrolls near at once.
 */
export function ProgressiveList({ items, view, size: guess }: ProgressiveListProps) {
  const [anchor] = useState(() => new ListAnchor());
  const [pace] = useState(() => new StepPace(stepBudget, stepMost));
  /** The idle step asked for and not yet on the page: its tiles and when it began. */
  const pending = useRef<{ tiles: number; start: number }>(undefined);
  // Bumped when the tab or layer the list is in is shown again, so that its build goes on.
  const [, setShownAgain] = useState(0);
  // An item built before is as high as it was measured; any other as high as guessed.
  const size = (item: CategoryItem): Size => {
    const guessed = guess(item);
    const measured = anchor.height(signatureOf(item, guessed));
    return measured === undefined ? guessed : { fixed: measured, rows: 0 };
  };
  const [state, setState] = useState<State>(() => ({ current: { id: 0, items, built: nothing }, replaced: [] }));
  let shown = state;
  if (state.current.items !== items) {
    shown = {
      current: { id: state.current.id + 1, items, built: nothing },
      replaced: [...state.replaced, { ...state.current, remaining: state.current.items.length }],
    };
    setState(shown);
  }
  const { current, replaced } = shown;
  const element = useRef<HTMLDivElement>(null);
  const segments = segmentsOf(current, current.items.length);
  const layout = useRef({ segments, size });
  const complete = replaced.length === 0 && current.built.size >= current.items.length;

  useLayoutEffect(() => {
    layout.current = { segments, size };
    if (pending.current) pace.measured(pending.current.tiles, performance.now() - pending.current.start);
    pending.current = undefined;
    if (!element.current) return;
    const signatures = segments.map((part) => {
      const item = "item" in part ? current.items[part.item] : undefined;
      return item && signatureOf(item, guess(item));
    });
    anchor.committed(element.current, signatures);
  });

  useEffect(() => {
    const list = scrollerOf(element.current);
    const onScroll = () => anchor.scrolled();
    list?.addEventListener("scroll", onScroll, { passive: true });
    const stopWatch = element.current ? whenLayerChanges(element.current, (hidden) => anchor.layerHidden(hidden)) : undefined;
    if (element.current?.closest("[hidden]")) anchor.layerHidden(true);
    return () => {
      list?.removeEventListener("scroll", onScroll);
      stopWatch?.();
      anchor.dispose();
    };
  }, [anchor]);

  useLayoutEffect(() => {
    // Where the items lie is known only once the list is laid out; putting them on the page still
    // comes before the paint, so the screen shows them in the first frame. The rest waits for the
    // idle steps, so that the first frame comes soon; a list with no visible part (not laid out)
    // takes a step from the top.
    const range = visiblePart(element.current, current.items, layout.current, 0);
    setState((state) => stepped(state, range, range ? 0 : stepBudget));
  }, [current.id, current.items]);

  useEffect(() => {
    if (complete) return undefined;
    // A list in a hidden tab (or under another page) keeps what it has and builds on once shown,
    // so that its steps leave the visible tab's work alone.
    const list = element.current;
    if (list?.closest("[hidden]")) return whenLayerChanges(list, (hidden) => hidden || setShownAgain((count) => count + 1));
    return whenIdle((deadline) => {
      // Hidden since this step was asked for: the next render waits for it to be shown.
      if (element.current?.closest("[hidden]")) return setShownAgain((count) => count + 1);
      const range = visiblePart(element.current, current.items, layout.current, 0);
      const near = visiblePart(element.current, current.items, layout.current, nearScreens);
      const tiles = pace.tiles(idleTimeLeft(deadline));
      // Measured once on the page, so that the next step fits its idle moment.
      pending.current = { tiles, start: performance.now() };
      setState((state) => stepped(state, range, tiles, near && tilesBuilt(state.current) >= wholeListTiles ? near : undefined));
    });
  });

  useEffect(() => {
    const list = scrollerOf(element.current);
    if (complete || !list) return undefined;
    // A screen above and below the visible part, so that a quick swipe finds its items there.
    const onScroll = () => {
      const range = visiblePart(element.current, current.items, layout.current, 1);
      setState((state) => stepped(state, range, 0));
    };
    list.addEventListener("scroll", onScroll, { passive: true });
    return () => list.removeEventListener("scroll", onScroll);
  });

  const elements = (build: Build, parts: readonly Segment[]) =>
    parts.map((part) => {
      if ("item" in part) {
        const item = build.items[part.item];
        return item && view(item);
      }
      return (
        <div
          key={`space-${part.first}`}
          className={styles.space}
          style={{ height: spaceHeight(build.items, part, size) }}
          aria-hidden="true"
        />
      );
    });
  // One array, so that the build that is replaced keeps its element (by its key) as it is hidden.
  return [
    <div ref={element} key={current.id}>
      {elements(current, segments)}
    </div>,
    ...replaced.map((old) => (
      <div key={old.id} className={styles.replaced} aria-hidden="true">
        {elements(
          old,
          segmentsOf(old, old.remaining).filter((part) => "item" in part),
        )}
      </div>
    )),
  ];
}

/** The build's first `count` items in order, each run of items not on the page as one space. */
function segmentsOf({ items, built }: Build, count: number): Segment[] {
  const parts: Segment[] = [];
  for (let index = 0; index < count; index++) {
    const item = items[index];
    if (item !== undefined && built.has(item.key)) parts.push({ item: index });
    else {
      const last = parts.at(-1);
      if (last && "end" in last && last.end === index) last.end = index + 1;
      else parts.push({ first: index, end: index + 1 });
    }
  }
  return parts;
}

/**
 * One step: the current build's items of `range` and `budget` tiles more (those of `within` only,
 * when given), and `budget` tiles off the oldest replaced build.
 */
function stepped(state: State, range: Range | undefined, budget: number, within?: Range): State {
  const built = withStep(state.current, range, budget, within);
  const replaced = dropped(state.replaced, budget);
  if (built === state.current.built && replaced === state.replaced) return state;
  return { current: { ...state.current, built }, replaced };
}

/**
 * The build's keys on the page with the items of `range`, then more from there round the list
 * (or round `within`) until `budget` tiles were added.
 */
function withStep({ items, built }: Build, range: Range | undefined, budget: number, within?: Range): ReadonlySet<string> {
  const next = new Set(built);
  const first = Math.min(range?.first ?? 0, items.length - 1);
  const end = range?.end ?? first;
  let added = 0;
  for (let n = 0; n < items.length; n++) {
    const index = (first + n) % items.length;
    const extra = index < first || index >= end;
    if (extra && added >= budget) break;
    if (extra && within && (index < within.first || index >= within.end)) continue;
    const item = items[index];
    if (item === undefined || next.has(item.key)) continue;
    next.add(item.key);
    added += tilesOf(item);
  }
  return next.size === built.size ? built : next;
}

/** How many tiles of the build are on the page. */
function tilesBuilt({ items, built }: Build): number {
  let tiles = 0;
  for (const item of items) if (built.has(item.key)) tiles += tilesOf(item);
  return tiles;
}

/** The replaced builds after taking about `budget` tiles off the oldest one, from its end. */
function dropped(replaced: readonly Replaced[], budget: number): readonly Replaced[] {
  const [oldest, ...rest] = replaced;
  if (oldest === undefined || budget === 0) return replaced;
  let remaining = oldest.remaining;
  for (let taken = 0; remaining > 0 && taken < budget; remaining--) {
    const item = oldest.items[remaining - 1];
    if (item && oldest.built.has(item.key)) taken += tilesOf(item);
  }
  return remaining > 0 ? [{ ...oldest, remaining }, ...rest] : rest;
}
