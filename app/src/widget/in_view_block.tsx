import { useRef, type ReactNode } from "react";
import { InViewGroup, useOwnInView } from "./use_in_view";

/**
 * A block (a row of tiles) whose pictures start together once it comes near the visible area:
 * the block is watched, not each picture in it.
 */
export function InViewBlock({ className, children }: { className: string | undefined; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const near = useOwnInView(ref, true);
  return (
    <div ref={ref} className={className}>
      <InViewGroup.Provider value={near}>{children}</InViewGroup.Provider>
    </div>
  );
}
