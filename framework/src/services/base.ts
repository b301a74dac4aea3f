import { LumoObservable } from "../utils/observable";
import { HasServerErrors } from "./mixins/has_server_errors";
import { WithContext } from "./mixins/with_context";

/** A pending operation a page waits for; any value or failure ends the wait. */
export type LoadingOperation = Promise<unknown>;

/** The base of every service: holds the loading work that the page skeleton waits for. */
export abstract class BaseService extends HasServerErrors(WithContext(Object)) {
  /** The cell the page skeleton watches; setting it notifies the skeleton's loader. */
  readonly futureLoadingCell = new LumoObservable<LoadingOperation | undefined>(undefined, { name: "futureLoading" });
  /** Set by the page skeleton at the first build of a page for this service. */
  initialized = false;

  get futureLoading(): LoadingOperation | undefined {
    return this.futureLoadingCell.value;
  }

  set futureLoading(operation: LoadingOperation | undefined) {
    this.futureLoadingCell.value = operation;
  }

  /** Starts the service's loading work, as a rule by assigning `futureLoading`. */
  init(): void {}

  /** Releases what the service holds when its page leaves. */
  dispose(): void {}
}
