import { ConfigRepository } from "./repository";

/** The toolkit theme: CSS custom properties (`--name` → value) applied to the whole app. */
export type ThemeData = Readonly<Record<`--${string}`, string>>;

/** The app's palette and theme; the framework reads only what is declared here. */
export abstract class ThemeConfig {
  abstract themeData(): ThemeData;

  static get instance(): ThemeConfig {
    return ConfigRepository.instance.themeConfig;
  }
}
