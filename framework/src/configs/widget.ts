import type { ReactNode } from "react";
import { ConfigRepository } from "./repository";

/** Page layout, loading indicator and the navigation buttons of the app's pages. */
export abstract class WidgetConfig {
  /** Wraps a page's frame (the framework frame passes its content here). */
  abstract layout(page: ReactNode): ReactNode;
  abstract loadingIndicator(): ReactNode;

  /** The back button of a pushed page's title bar; the app supplies its own (icon, accessible name). */
  backButton(_onPressed: () => void): ReactNode {
    return null;
  }

  /** The close button of a full-screen dialog's title bar; the app supplies its own. */
  closeButton(_onPressed: () => void): ReactNode {
    return null;
  }

  /**
   * In place of a page or view whose code could not be fetched (the load is retried meanwhile);
   * the app supplies its own message. Without one the loading indicator stays.
   */
  codeLoadFailed(): ReactNode {
    return null;
  }

  static get instance(): WidgetConfig {
    return ConfigRepository.instance.widgetConfig;
  }
}
