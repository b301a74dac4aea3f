import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { lang } from "../../../trans/lang";
import { ProgressRing } from "../../../widget/progress_ring";
import { attachPullGesture } from "./pull_gesture";
import styles from "./pull_to_refresh.module.css";

/** How far the indicator must be pulled for a refresh; it rests there while the refresh runs. */
const refreshDistance = 64;

interface PullToRefreshProps {
  /** Runs the refresh; the indicator stays until it has completed (or failed). */
  onRefresh: () => Promise<void>;
  children?: ReactNode;
}

/**
 * Pull-to-refresh around a scrolling list, by touch or by mouse, with a visible indicator. Keyboard
 * and screen-reader users get a button that starts the same refresh; it shows when focused.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });

  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await latest.current();
    } catch {
      // A failed refresh ends the indicator like a finished one.
    } finally {
      running.current = false;
      setRefreshing(false);
      setPull(0);
    }
  }, []);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return undefined;
    return attachPullGesture(container, {
      onMove: setPull,
      onEnd: (distance) => {
        if (distance >= refreshDistance) void refresh();
        else setPull(0);
      },
      isBlocked: () => running.current,
    });
  }, [refresh]);

  const offset = refreshing ? refreshDistance : pull;
  return (
    <div ref={containerRef} className={styles.container} aria-busy={refreshing} data-pulling={pull > 0 || undefined}>
      <button type="button" className={styles.button} aria-disabled={refreshing} onClick={() => void refresh()}>
        {lang().a11y.refresh}
      </button>
      {offset > 0 && (
        <div
          className={styles.indicator}
          style={{ transform: `translate(-50%, ${offset}px)` }}
          aria-hidden={!refreshing}
          data-testid="refresh-indicator"
        >
          <ProgressRing fraction={refreshing ? undefined : Math.min(1, pull / refreshDistance)} />
        </div>
      )}
      {children}
    </div>
  );
}
