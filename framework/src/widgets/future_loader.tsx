import { reaction } from "mobx";
import { startTransition, useEffect, useRef, useState, type ReactNode } from "react";
import { WidgetConfig } from "../configs/widget";
import type { LoadingOperation } from "../services/base";
import type { LumoObservable } from "../utils/observable";

/**
 * Shows the loading indicator while the cell's operation is pending, then the builder's view.
 * A failure ends the loading like a success; a superseded operation's completion is ignored.
 */
export function FutureLoader({ cell, builder }: { cell: LumoObservable<LoadingOperation | undefined>; builder: () => ReactNode }) {
  const [loading, setLoading] = useState(() => cell.value !== undefined);
  const current = useRef<LoadingOperation | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    const watch = (operation: LoadingOperation | undefined): void => {
      current.current = operation;
      if (!operation) {
        setLoading(false);
        return;
      }
      setLoading(true);
      const done = (): void => {
        // The loaded view (often a whole list) is built as a transition: React builds it in slices
        // between which the browser stays responsive, and shows it once it is complete.
        if (mounted && current.current === operation) startTransition(() => setLoading(false));
      };
      operation.then(done, done);
    };
    watch(cell.value);
    const dispose = reaction(() => cell.value, watch);
    return () => {
      mounted = false;
      dispose();
    };
  }, [cell]);

  if (loading) return <div className="lumo-loading">{WidgetConfig.instance.loadingIndicator()}</div>;
  return builder();
}
