import { useEffect, useLayoutEffect, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { GrowingBuild } from "./growing_build";
import { idleSteps } from "./idle_steps";
import styles from "./filter_item_list.module.css";
import { SectionRevealContext, type RevealScope, type SectionReveal } from "./section_reveal";

/** Tiles (or rows) of a replaced list taken off the page at a time: a few milliseconds' work on a phone. */
const dropBudget = 240;
/** No build of the list: the reveal forgets every section (a short list builds its own at once). */
const noBuild = -1;

interface ListGenerationsProps {
  /** Which build of the list this is: a new value replaces the list as a whole. */
  generation: string;
  /** The list's reveal; the sections of a long list build their tiles as it says. */
  reveal: SectionReveal;
  long: boolean;
  /** The list's elements, and the tiles (or rows) each holds. */
  elements: readonly ReactNode[];
  weights: readonly number[];
}

interface Build {
  id: number;
  generation: string;
  elements: readonly ReactNode[];
  weights: readonly number[];
  scope: RevealScope | undefined;
}

/** A replaced build of a long list, still on the page but no longer shown, losing its elements from the end. */
interface Replaced extends Build {
  remaining: number;
}

/**
 * The list's elements. A long list is replaced as a whole by its next build: the new one is
 * shown at once, while the old one, hidden, leaves the page a few sections at a time in idle moments
 * after the new one has been painted (taking a few thousand tiles off the page at once would hold
 * up that paint by far more than building the new list does).
 */
export function ListGenerations({ generation, reveal: listReveal, long, elements, weights }: ListGenerationsProps) {
  const reveal = long ? listReveal : undefined;
  const [current, setCurrent] = useState<Build>(() => build(0, generation, elements, weights, reveal));
  const [replaced, setReplaced] = useState<readonly Replaced[]>([]);
  if (current.generation !== generation || current.elements !== elements || current.scope?.reveal !== reveal) {
    const renewed = current.generation !== generation;
    const scope = current.scope?.reveal === reveal ? current.scope : scopeOf(reveal, current.id);
    setCurrent(renewed ? build(current.id + 1, generation, elements, weights, reveal) : { ...current, elements, weights, scope });
    // Only a long list's build stays behind; a short one goes at once, as it is cheap to take away.
    if (renewed && current.scope !== undefined) setReplaced([...replaced, { ...current, remaining: current.elements.length }]);
  }

  // After the sections of the new build have registered: those of the old ones are not built any more.
  useLayoutEffect(() => listReveal.keepOnly(current.scope ? current.id : noBuild), [current, listReveal]);

  // Taken up anew with each replaced build, so that no step of it runs before the new build is painted.
  const newest = replaced.at(-1)?.id;
  useEffect(() => {
    if (newest === undefined) return undefined;
    return idleSteps(() => {
      let more = false;
      flushSync(() =>
        setReplaced((list) => {
          const next = dropSome(list);
          more = next.length > 0;
          return next;
        }),
      );
      return more;
    });
  }, [newest]);

  // A long list's elements come onto the page a few sections at a time (`GrowingBuild`); when
  // replaced, the same component keeps those it has, as they leave from the end.
  const builds = [
    <SectionRevealContext key={current.id} value={current.scope}>
      <div>
        {current.scope ? (
          <GrowingBuild elements={current.elements} weights={current.weights} reveal={listReveal} limit={current.elements.length} growing />
        ) : (
          current.elements
        )}
      </div>
    </SectionRevealContext>,
    ...replaced.map((old) => (
      <SectionRevealContext key={old.id} value={old.scope}>
        <div className={styles.replaced} aria-hidden="true">
          <GrowingBuild elements={old.elements} weights={old.weights} reveal={listReveal} limit={old.remaining} growing={false} />
        </div>
      </SectionRevealContext>
    )),
  ];
  return builds;
}

function build(id: number, generation: string, elements: readonly ReactNode[], weights: readonly number[], reveal: SectionReveal | undefined): Build {
  return { id, generation, elements, weights, scope: scopeOf(reveal, id) };
}

function scopeOf(reveal: SectionReveal | undefined, id: number): RevealScope | undefined {
  return reveal && { reveal, generation: id };
}

/** The replaced builds after taking about `dropBudget` tiles off the oldest one, from its end. */
function dropSome(list: readonly Replaced[]): readonly Replaced[] {
  const [oldest, ...rest] = list;
  if (oldest === undefined) return list;
  let remaining = oldest.remaining;
  for (let dropped = 0; remaining > 0 && dropped < dropBudget; remaining--) dropped += Math.max(1, oldest.weights[remaining - 1] ?? 1);
  return remaining > 0 ? [{ ...oldest, remaining }, ...rest] : rest;
}
