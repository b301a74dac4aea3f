import type { ReactNode } from "react";
import { ConfigRepository, WidgetConfig } from "lumo_base";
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

/** Creates the configuration repository with the app's configuration objects and the given page frame. */
export function createAppConfigurations(widgetConfig: WidgetConfig): void {
  ConfigRepository.create({
    apiConfig: new ApiConfig(),
    logConfig: new LogConfig(),
    modelConfig: new ModelConfig(),
    themeConfig: new VimboThemeConfig(),
    transConfig: new TransConfig(),
    widgetConfig,
  });
}

/**
 * Creates the configuration repository for a test file (once; later calls keep it) with the app's
 * configuration objects; only the page frame is a stand-in.
 */
export function configureForTests(): void {
  if (!ConfigRepository.isCreated) createAppConfigurations(new TestWidgetConfig());
}
