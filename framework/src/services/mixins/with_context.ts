import { Application } from "../application";
import type { PageContext } from "../../widgets/page_context";

// Mixins take any constructor, whatever its parameters.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

/** Gives a class the current page context of the application. */
export function WithContext<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class WithContextMixin extends Base {
    get context(): PageContext | undefined {
      return Application.instance.context;
    }
  }
  return WithContextMixin;
}
