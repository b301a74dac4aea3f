import { useEffect, useState, type ComponentType, type ReactNode } from "react";
import { WidgetConfig } from "../configs/widget";
import { PageService } from "../services/page";
import { nextTask } from "../utils/idle";
import type { RoutePage } from "./types";

/** How long a failed module load waits before it is tried again. */
const retryDelayMs = 3_000;
const preloads: (() => Promise<unknown>)[] = [];

/** A value from a module that is loaded once, on first use or ahead of it. */
interface LazyValue<T> {
  /** The value once its module has loaded. */
  readonly current: T | undefined;
  readonly load: () => Promise<T>;
}

/** How a lazy module is fetched. */
export interface LazyOptions {
  /**
   * Whether `preloadLazyModules()` fetches it ahead of its first use (the default). A module that
   * few visitors need (a page that only a tap opens) can wait for its first use instead.
   */
  readonly preload?: boolean;
  /**
   * Whether nothing shows until the module is in (nor while it cannot be fetched), instead of the
   * loading indicator: for a view that only adds to its page.
   */
  readonly quiet?: boolean;
}

function lazyValue<T, M>(load: () => Promise<M>, pick: (module: M) => T, options: LazyOptions): LazyValue<T> {
  let loading: Promise<T> | undefined;
  let current: T | undefined;
  const value: LazyValue<T> = {
    get current() {
      return current;
    },
    load: () =>
      (loading ??= load().then(
        (module) => (current = pick(module)),
        (error: unknown) => {
          // A chunk that could not be fetched (offline, a new deployment) is asked for again next time.
          loading = undefined;
          throw error;
        },
      )),
  };
  if (options.preload ?? true) preloads.push(value.load);
  return value;
}

/**
 * Shows the loading indicator until `value` has loaded, then `render`; after a failed load the
 * app's message (while the load is retried). A value loaded before renders at once, without a
 * frame of indicator.
 */
function LazyBoundary<T>({ value, render, quiet }: { value: LazyValue<T>; render: (loaded: T) => ReactNode; quiet?: boolean }) {
  const [, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const loaded = value.current;
  useEffect(() => {
    if (loaded !== undefined) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (): void => {
      value.load().then(
        () => live && setLoaded(true),
        () => {
          if (!live) return;
          setFailed(true);
          timer = setTimeout(attempt, retryDelayMs);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [loaded, value]);
  if (loaded !== undefined) return render(loaded);
  const widgets = WidgetConfig.instance;
  if (quiet) return null;
  return <div className="lumo-loading">{(failed && widgets.codeLoadFailed()) || widgets.loadingIndicator()}</div>;
}

type PageClass<S extends PageService> = new (service: S) => RoutePage;

/** A page class whose module loads on first use. */
export type LazyPageClass<S extends PageService> = new (service: S) => RoutePage;

/**
 * A stand-in for a page class whose code lives in a chunk of its own, so that the first screen does
 * not wait for it. The route builder uses it like the page class itself (`new FaqIndexPage(service)`):
 * the service exists at once, the page object (one per route entry) once its module has loaded.
 */
export function lazyPage<S extends PageService, M>(
  load: () => Promise<M>,
  pick: (module: M) => PageClass<S>,
  options: LazyOptions = {},
): LazyPageClass<S> {
  const pageClass = lazyValue(load, pick, options);
  return class LazyPage implements RoutePage {
    private _page: RoutePage | undefined;

    constructor(readonly service: S) {}

    build(): ReactNode {
      return <LazyBoundary value={pageClass} render={(loaded) => (this._page ??= new loaded(this.service)).build()} />;
    }
  };
}

/** The service a lazy route carries until its page and service are made (it does nothing). */
class PendingPageService extends PageService {}

/** The page of a lazy route: made, with its service, once the module is in. */
class LazyRoutePage<M> implements RoutePage {
  private _page: RoutePage | undefined;
  private readonly _pending = new PendingPageService();

  constructor(
    private readonly _module: LazyValue<M>,
    private readonly _make: (module: M) => RoutePage,
  ) {}

  /** The page's own service once it is made; until then a stand-in. */
  get service(): PageService {
    return this._page?.service ?? this._pending;
  }

  build(): ReactNode {
    return <LazyBoundary value={this._module} render={(module) => (this._page ??= this._make(module)).build()} />;
  }
}

/**
 * Like `lazyPage`, for a page whose service lives in the chunk too: the route builder hands `make`,
 * which makes the page with its service from the module once it is in (one per route entry).
 */
export function lazyRoute<M extends object>(
  load: () => Promise<M>,
  options: LazyOptions = {},
): (make: (module: M) => RoutePage) => RoutePage {
  const module = lazyValue(load, (loaded: M) => loaded, options);
  return (make) => new LazyRoutePage(module, make);
}

/** A view whose module loads on first use (for example a sheet that only a tap opens). */
export function lazyView<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  options: LazyOptions = {},
): ComponentType<P> {
  const view = lazyValue(load, pick, options);
  return function LazyView(props: P) {
    return <LazyBoundary value={view} render={(View) => <View {...props} />} quiet={options.quiet} />;
  };
}

/**
 * Loads the modules of every lazy page and view (once each), for example once the first screen is
 * up; a failure is left for the first use to retry.
 */
export async function preloadLazyModules(): Promise<void> {
  const loading: Promise<unknown>[] = [];
  for (const preload of preloads) {
    loading.push(preload().catch(() => undefined));
    // Each module's request (with its style sheets) is a task of its own: all of them in one
    // task would hold up a tap on a phone.
    await nextTask();
  }
  await Promise.all(loading);
}
