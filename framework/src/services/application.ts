import { singletonOf } from "../utils/singletons";
import type { PageContext } from "../widgets/page_context";

/** The process-wide stack of page contexts that services fall back on to show something. */
export class Application {
  /** The contexts of the framework-layout pages currently built; the last one is current. */
  readonly contexts: PageContext[] = [];

  private constructor() {}

  static get instance(): Application {
    return singletonOf(Application, () => new Application());
  }

  get context(): PageContext | undefined {
    return this.contexts[this.contexts.length - 1];
  }

  /** Pushes a context; a rebuild of the page on top replaces its own entry instead of growing the stack. */
  set context(context: PageContext) {
    if (this.context === context) this.contexts.pop();
    this.contexts.push(context);
  }

  /** Removes every entry that is this context, wherever it sits in the stack. */
  removeLast(context: PageContext): void {
    for (let index = this.contexts.length - 1; index >= 0; index--) {
      if (this.contexts[index] === context) this.contexts.splice(index, 1);
    }
  }
}
