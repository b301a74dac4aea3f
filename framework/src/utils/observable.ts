import { getDebugName, observable, runInAction, type IObservableValue } from "mobx";

/** Thrown when a caller reaches for a member that this type deliberately does not offer. */
export class NoSuchMethodError extends Error {
  constructor(readonly member: string) {
    super(`NoSuchMethodError: '${member}' is not supported; use 'value'`);
    this.name = "NoSuchMethodError";
  }
}

/**
 * One observable value. Reads are tracked by reactive views and reactions; writes run as an
 * action, so they are allowed from anywhere (a timer, an event handler) and notify once.
 * The inner value is shallow: records and lists put into it are held as they are.
 */
export class LumoObservable<T> {
  private readonly _inner: IObservableValue<T>;

  constructor(initialValue: T, options: { name?: string } = {}) {
    this._inner = observable.box(initialValue, { deep: false, name: options.name });
  }

  get value(): T {
    return this._inner.get();
  }

  set value(newValue: T) {
    runInAction(() => this._inner.set(newValue));
  }

  get name(): string {
    return getDebugName(this._inner);
  }

  // The library's own bookkeeping stays hidden: a LumoObservable is used only through `value`.
  addObserver(): never {
    throw new NoSuchMethodError("addObserver");
  }
  removeObserver(): never {
    throw new NoSuchMethodError("removeObserver");
  }
  get observers(): never {
    throw new NoSuchMethodError("observers");
  }
  get isBeingObserved(): never {
    throw new NoSuchMethodError("isBeingObserved");
  }
  get isPendingUnobservation(): never {
    throw new NoSuchMethodError("isPendingUnobservation");
  }
  get lowestObserverState(): never {
    throw new NoSuchMethodError("lowestObserverState");
  }
  onBecomeUnobserved(): never {
    throw new NoSuchMethodError("onBecomeUnobserved");
  }
}
