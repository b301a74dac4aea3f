import { ConfigRepository, nextTask } from "lumo_base";
import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { provideAppServices } from "./composition";
import { ApiConfig } from "./config/api";
import { LogConfig } from "./config/log";
import { ModelConfig } from "./config/model";
import { VimboThemeConfig } from "./config/theme";
import { TransConfig } from "./config/trans";
import { WidgetConfig } from "./config/widget";
import { MyApp, startApp } from "./my_app";
import { requestPortrait } from "./orientation";
import { platformPlugins } from "./platform_plugins";
import { registerPlugins } from "./plugin_registrant";
import { reloadOnStaleChunks } from "./services/chunk_reload";
import { DeviceInfoService } from "./services/device";
import { IndexResponseService } from "./services/programme/index_response";
import { BaseLanguage } from "./trans/base_language";
import { afterFirstScreen } from "./widget/first_screen_shown";
import "./styles/fallback_fonts.css";
import "./styles/global.css";

/** Start-up, strictly in this order: plug-ins, configuration, the services, the device fact, portrait, the app view. */
async function main(): Promise<void> {
  reloadOnStaleChunks();
  registerPlugins(platformPlugins);
  const modelConfig = new ModelConfig();
  const themeConfig = new VimboThemeConfig();
  const transConfig = new TransConfig();
  transConfig.current = new BaseLanguage();
  const apiConfig = new ApiConfig();
  const widgetConfig = new WidgetConfig();
  const logConfig = new LogConfig();
  ConfigRepository.create({ apiConfig, logConfig, modelConfig, themeConfig, transConfig, widgetConfig });
  provideAppServices();
  // The programme's code and its stored copy are fetched while the rest starts.
  void IndexResponseService.instance.init();
  loadFonts();
  await DeviceInfoService.instance.init();
  requestPortrait();
  const root = document.getElementById("root");
  if (!root) throw new Error("the page has no #root element");
  // The start-up's work and the first build are tasks of their own, and the build is a transition,
  // in slices, so that none of them blocks the page for long.
  await nextTask();
  startApp();
  await nextTask();
  const appRoot = createRoot(root);
  startTransition(() => appRoot.render(<MyApp />));
}

/**
 * The web fonts (text shows in a fallback face until they are in). Kept by the service worker, they
 * load at once; on a first visit they come after the programme and the first screen's pictures,
 * whose bytes they would otherwise share the network with, and no later: the change of face
 * should come before the visitor scrolls.
 */
function loadFonts(): void {
  const fonts = (): void => void import("./styles/fonts.css");
  if (navigator.serviceWorker?.controller) fonts();
  else void IndexResponseService.instance.initRequest.then(afterFirstScreen).then(fonts, fonts);
}

void main();
