import type { ReactNode } from "react";
import { ConfigRepository, resetSingletons, WidgetConfig } from "lumo_base";
import { provideAppServices, type AppServiceOptions } from "../composition";
import { ApiConfig } from "../config/api";
import { LogConfig } from "../config/log";
import { ModelConfig } from "../config/model";
import { VimboThemeConfig } from "../config/theme";
import { TransConfig } from "../config/trans";

// A page frame and indicator without the app's views, so that view tests stay small.
class TestWidgetConfig extends WidgetConfig {
  layout(page: ReactNode): ReactNode {
    return page;
  }
  loadingIndicator(): ReactNode {
    return null;
  }
}

export interface TestWorldOptions extends AppServiceOptions {
  /** The page frame: a stand-in without the app's views unless a test passes the app's (`new WidgetConfig()`). */
  widgetConfig?: WidgetConfig;
}

/**
 * A fresh world for a test, the one place that resets and configures: every single instance is
 * forgotten (the framework's and the app's), the configuration repository is created anew with the
 * app's configuration objects, and the app's services are made on first use with the given fakes.
 */
export function resetForTests(options: TestWorldOptions = {}): void {
  resetSingletons();
  ConfigRepository.create({
    apiConfig: new ApiConfig(),
    logConfig: new LogConfig(),
    modelConfig: new ModelConfig(),
    themeConfig: new VimboThemeConfig(),
    transConfig: new TransConfig(),
    widgetConfig: options.widgetConfig ?? new TestWidgetConfig(),
  });
  provideAppServices(options);
}
