import { observable, runInAction, type IObservableArray } from "mobx";
import type { NavigatorObserver, RouteEntry } from "./types";

/** One stack of routes. Its observers hear of each change after the stack has changed. */
export class Navigator<E extends RouteEntry = RouteEntry> {
  readonly stack: IObservableArray<E> = observable.array<E>([], { deep: false });

  constructor(
    readonly key: string,
    readonly observers: readonly NavigatorObserver[] = [],
  ) {}

  get top(): E | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether anything lies above the first route. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  indexOf(entry: RouteEntry): number {
    return this.stack.findIndex((candidate) => candidate === entry);
  }

  push(entry: E): void {
    const previous = this.top;
    runInAction(() => this.stack.push(entry));
    for (const observer of this.observers) observer.didPush?.(entry, previous);
  }

  /** Pops the top route unless it is the only one. */
  pop(result?: unknown): E | undefined {
    if (!this.canPop()) return undefined;
    const popped = runInAction(() => this.stack.pop());
    if (!popped) return undefined;
    popped.settle(result);
    for (const observer of this.observers) observer.didPop?.(popped, this.top);
    return popped;
  }

  /** Takes a route out wherever it is; the first route stays. */
  remove(entry: RouteEntry, result?: unknown): boolean {
    const index = this.indexOf(entry);
    if (index <= 0) return false;
    if (index === this.stack.length - 1) return this.pop(result) !== undefined;
    const [removed] = runInAction(() => this.stack.splice(index, 1));
    if (!removed) return false;
    removed.settle(result);
    for (const observer of this.observers) observer.didRemove?.(removed, this.stack[index - 1]);
    return true;
  }

  replace(oldEntry: RouteEntry, newEntry: E): boolean {
    const index = this.indexOf(oldEntry);
    if (index < 0) return false;
    const [replaced] = runInAction(() => this.stack.splice(index, 1, newEntry));
    replaced?.settle(undefined);
    for (const observer of this.observers) observer.didReplace?.(newEntry, replaced);
    return true;
  }

  /** Pops everything above the first route. */
  popToRoot(): void {
    while (this.canPop()) this.pop();
  }
}
