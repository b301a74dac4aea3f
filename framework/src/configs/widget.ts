import type { ReactNode } from "react";
import { ConfigRepository } from "./repository";

/** Page layout and loading indicator of the app's pages. */
export abstract class WidgetConfig {
  /** Wraps a page's frame (the framework frame passes its content here). */
  abstract layout(page: ReactNode): ReactNode;
  abstract loadingIndicator(): ReactNode;

  static get instance(): WidgetConfig {
    return ConfigRepository.instance.widgetConfig;
  }
}
