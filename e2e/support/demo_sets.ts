/*
 * Flattens the demo festival once, when the module loads, into a list of sets with act and stage
 * names, from which tests pick one by stage and start.
 */
import { buildDemoFestival } from "../../server/data/demo_festival.ts";

const festival = buildDemoFestival();
const actName = new Map(Object.values(festival.artists).map((artist) => [String(artist.id), artist.name]));

export interface DemoSet {
  id: number;
  act: string;
  stage: string;
  starts: string;
  ends: string;
}

const sets: DemoSet[] = Object.values(festival.places).flatMap((stage) =>
  Object.values(stage.performances)
    .flat(2)
    .map((set) => ({
      id: Number(set.id),
      act: actName.get(String(set.artist_id)) ?? "",
      stage: stage.name,
      starts: set.starts,
      ends: set.ends,
    })),
);

/** The demo festival's set on `stage` that starts at `starts` ("2027-07-09 18:00"). */
export function demoSet(stage: string, starts: string): DemoSet {
  // Comparing by prefix lets callers leave off the seconds; if several sets fit, the first one
  // wins.
  const set = sets.find((candidate) => candidate.stage === stage && candidate.starts.startsWith(starts));
  if (!set) throw new Error(`the demo festival has no set on ${stage} at ${starts}`);
  return set;
}
