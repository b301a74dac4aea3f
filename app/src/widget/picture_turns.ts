import { moduleState } from "lumo_base";

/**
 * Pictures go on screen one a frame. Showing a picture costs the page's main thread work of its
 * own that no script sees (an SVG poster is parsed and laid out there); a screenful of pictures
 * that arrive together held up the frames for a tenth of a second on a slow phone.
 */
class PictureTurns {
  private readonly _waiting: { signal: AbortSignal; go: () => void }[] = [];
  private _frame = 0;

  /** Resolves at the picture's turn, or at once for one that is no longer wanted. */
  next(signal: AbortSignal): Promise<void> {
    return new Promise((go) => {
      this._waiting.push({ signal, go });
      this._frame ||= requestAnimationFrame(this._step);
    });
  }

  private readonly _step = (): void => {
    this._frame = 0;
    // A picture that left the screen while it waited gives its turn to the next one.
    for (let next = this._waiting.shift(); next; next = this._waiting.shift()) {
      next.go();
      if (!next.signal.aborted) break;
    }
    if (this._waiting.length > 0) this._frame = requestAnimationFrame(this._step);
  };

  dispose(): void {
    cancelAnimationFrame(this._frame);
    this._frame = 0;
    for (const waiting of this._waiting.splice(0)) waiting.go();
  }
}

const turns = moduleState(PictureTurns);

/** Resolves at the frame in which the picture may go on screen (see `PictureTurns`). */
export const pictureTurn = (signal: AbortSignal): Promise<void> => turns().next(signal);
