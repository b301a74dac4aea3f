/**
 * How many tiles one idle step of a list's build may put on the page so that it ends within the
 * idle moment it runs in. It learns from the steps before: a step's cost grows with the tiles it
 * adds, and also with the list's length (every step renders the list once), so the pace is the
 * tiles per millisecond the last step managed, which shrinks the steps of a long list by itself.
 */
export class StepPace {
  /** The tiles of the last step and what it cost; none measured before the first step. */
  private last: { tiles: number; ms: number } | undefined;

  constructor(
    /** The first step's tiles, before anything was measured, and the most that any step grows by at once. */
    private readonly first: number,
    /** The most tiles a step takes, however much time is left. */
    private readonly most: number,
  ) {}

  /** The tiles of a step that has `timeLeftMs` (at least one tile, so that the build always goes on). */
  tiles(timeLeftMs: number): number {
    if (this.last === undefined) return this.first;
    const { tiles, ms } = this.last;
    const fitting = ms > 0 ? Math.floor((timeLeftMs * tiles) / ms) : this.most;
    return Math.max(1, Math.min(fitting, tiles * 2, this.most));
  }

  /** A step of `tiles` took `ms`. */
  measured(tiles: number, ms: number): void {
    this.last = { tiles, ms };
  }
}
