import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { idleSteps } from "./idle_steps";
import styles from "./filter_item_list.module.css";
import type { SectionReveal } from "./section_reveal";

/** Tiles (or rows) of sections added to a long list at a time: a few milliseconds' work on a phone. */
const growBudget = 60;

interface GrowingBuildProps {
  elements: readonly ReactNode[];
  /** The tiles (or rows) each element holds. */
  weights: readonly number[];
  reveal: SectionReveal;
  /** At most this many elements are on the page (a replaced build loses them from its end). */
  limit: number;
  /** Whether more elements are still added: a replaced build takes none. */
  growing: boolean;
}

function grown(count: number, weights: readonly number[]): number {
  let next = count;
  for (let weight = 0; next < weights.length && weight < growBudget; next++) weight += Math.max(1, weights[next] ?? 1);
  return next;
}

/** Rows of three tiles plus a header: what the height of an element follows. */
const heightUnits = (weights: readonly number[], from: number, to: number): number => {
  let units = 0;
  for (let i = from; i < to; i++) units += 1 + Math.ceil((weights[i] ?? 1) / 3);
  return units;
};

/**
 * The elements of one build of a long list, put on the page a few sections at a time: those near
 * the visible part before the list is painted, the others in idle moments after it, or at once when
 * scrolled near. A space as high as the missing ones are likely to be stands in for them, so that
 * the list has its length and the scroll offset its place from the start.
 */
export function GrowingBuild({ elements, weights, reveal, limit, growing }: GrowingBuildProps) {
  const [count, setCount] = useState(() => grown(0, weights));
  const rest = useRef<HTMLDivElement>(null);
  const complete = count >= elements.length;

  // After every build, before the paint: the space is sized by what is there, and while it lies
  // near the visible part more elements are added.
  useLayoutEffect(() => {
    const spacer = rest.current;
    if (!spacer) return;
    const first = spacer.parentElement?.firstElementChild as HTMLElement | null | undefined;
    const built = heightUnits(weights, 0, count);
    const height = first && first !== spacer && built > 0 ? spacer.offsetTop - first.offsetTop : 0;
    reveal.measured(height / Math.max(1, built));
    spacer.style.height = `${Math.round(reveal.unitHeight * heightUnits(weights, count, elements.length))}px`;
    if (growing && reveal.isNear(spacer)) setCount((current) => grown(current, weights));
  }, [count, weights, elements.length, growing, reveal]);

  useEffect(() => {
    const spacer = rest.current;
    if (!growing || complete || !spacer) return undefined;
    const stopSteps = idleSteps(() => {
      let more = false;
      flushSync(() =>
        setCount((current) => {
          const next = grown(current, weights);
          more = next < weights.length;
          return next;
        }),
      );
      return more;
    });
    const stopWatching = reveal.whenNear(spacer, () => setCount((current) => grown(current, weights)));
    return () => {
      stopSteps();
      stopWatching();
    };
  }, [growing, complete, weights, reveal]);

  const shown = Math.min(count, limit);
  return (
    <>
      {elements.slice(0, shown)}
      {growing && shown < elements.length && (
        <div
          ref={rest}
          className={styles.rest}
          style={{ height: Math.round(reveal.unitHeight * heightUnits(weights, shown, elements.length)) }}
          aria-hidden="true"
        />
      )}
    </>
  );
}
