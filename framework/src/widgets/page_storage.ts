import { createContext, createElement, useCallback, type ReactNode } from "react";

/** Scroll offsets by storage key; lives with its service, so offsets outlast the views that scroll. */
export class PageStorageBucket {
  private readonly _offsets = new Map<string, number>();

  read(key: string): number | undefined {
    return this._offsets.get(key);
  }

  write(key: string, offset: number): void {
    this._offsets.set(key, offset);
  }
}

const PageStorageContext = createContext<PageStorageBucket | undefined>(undefined);

/** Makes `bucket` the page-storage scope of everything below it. */
export function PageStorage({ bucket, children }: { bucket: PageStorageBucket; children?: ReactNode }) {
  return createElement(PageStorageContext.Provider, { value: bucket }, children);
}

/**
 * A ref callback for a scrolling element: restores the offset stored under `key` and records every
 * scroll. A hidden element (a tab in the background) has no size; it is neither recorded nor
 * restored until it is shown again, and the offset is put back once it has a size and content.
 */
export function usePageStorage(bucket: PageStorageBucket, key: string): (element: HTMLElement | null) => (() => void) | undefined {
  return useCallback(
    (element: HTMLElement | null) => {
      if (element === null) return undefined;
      // The offset our own restore produced: its scroll event says nothing about the user.
      let restoredTo: number | undefined;
      const isShown = () => element.clientHeight > 0;
      const restore = () => {
        const saved = bucket.read(key);
        if (saved === undefined || !isShown() || Math.abs(element.scrollTop - saved) < 1) return;
        element.scrollTop = saved;
        restoredTo = element.scrollTop;
      };
      const record = () => {
        const ownRestore = restoredTo !== undefined && Math.abs(element.scrollTop - restoredTo) < 1;
        restoredTo = undefined;
        // Skipping our own (maybe clamped) restore keeps the full offset for when more content arrives.
        if (!ownRestore && isShown()) bucket.write(key, element.scrollTop);
      };
      restore();
      element.addEventListener("scroll", record, { passive: true });
      // Content that arrives later, or a tab that is shown again, changes a size: restore then.
      const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(restore);
      observer?.observe(element);
      if (element.firstElementChild !== null) observer?.observe(element.firstElementChild);
      return () => {
        element.removeEventListener("scroll", record);
        observer?.disconnect();
      };
    },
    [bucket, key],
  );
}
