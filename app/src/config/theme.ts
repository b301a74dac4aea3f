import { ThemeConfig, type ThemeData } from "lumo_base";

interface TextStyle {
  readonly color: string;
  /** In CSS pixels. */
  readonly fontSize: number;
}

/** The app's one theme: the palette that views use directly and the CSS custom properties of the whole app. */
export class VimboThemeConfig extends ThemeConfig {
  readonly errorColor = "#FF0000";
  readonly primaryColor = "#AD841F";
  readonly whiteColor = "#FFFFFF";
  readonly blackColor = "#000000";
  /** Translucent grey behind an image that could not be loaded. */
  readonly greyColor = "rgba(190, 190, 190, 0.486)";
  readonly orangeColor = "#FF9800";
  readonly blueColor = "#0093B2";
  readonly goldColor = "#AD841F";
  readonly darkTealColor = "#004040";
  readonly redColor = "#EF3C3C";
  /** Warning text (a clash of favourites) on white: a dark red with the contrast of body text. */
  readonly warningTextColor = "#B3261E";
  readonly textStyle: TextStyle = { color: this.darkTealColor, fontSize: 14 };
  readonly backgroundColor = "#FFFFFF";

  /** Rings of the map markers of toilets, parking, food and drink places. */
  readonly yellowColor = "#FFEB3B";
  readonly skyBlueColor = "#2196F3";
  readonly greenColor = "#4CAF50";

  /** Behind dialogs and bottom sheets. */
  readonly scrimColor = "rgba(0, 0, 0, 0.5)";
  readonly shadowColor = "rgba(0, 0, 0, 0.3)";

  static override get instance(): VimboThemeConfig {
    const theme = ThemeConfig.instance;
    if (!(theme instanceof VimboThemeConfig)) throw new Error("the configured ThemeConfig is not a VimboThemeConfig");
    return theme;
  }

  /** A light theme; views read these properties as `var(--name)`. */
  themeData(): ThemeData {
    return {
      "--color-error": this.errorColor,
      "--color-on-error": this.whiteColor,
      "--color-primary": this.primaryColor,
      "--color-on-primary": this.whiteColor,
      "--color-secondary": this.whiteColor,
      "--color-on-secondary": this.blackColor,
      "--color-white": this.whiteColor,
      "--color-black": this.blackColor,
      "--color-grey": this.greyColor,
      "--color-orange": this.orangeColor,
      "--color-blue": this.blueColor,
      "--color-gold": this.goldColor,
      "--color-dark-teal": this.darkTealColor,
      "--color-red": this.redColor,
      "--color-warning-text": this.warningTextColor,
      "--color-yellow": this.yellowColor,
      "--color-sky-blue": this.skyBlueColor,
      "--color-green": this.greenColor,
      "--color-background": this.backgroundColor,
      "--color-on-background": this.blackColor,
      "--color-surface": this.whiteColor,
      "--color-on-surface": this.blackColor,
      "--color-card": this.whiteColor,
      "--color-text": this.textStyle.color,
      "--color-app-bar-foreground": this.whiteColor,
      "--color-app-bar-background": this.blackColor,
      "--color-button-border": this.primaryColor,
      "--color-button": this.primaryColor,
      "--color-on-button": this.whiteColor,
      "--color-focus": this.goldColor,
      "--color-focus-gap": this.whiteColor,
      "--color-scrim": this.scrimColor,
      "--color-tap-highlight": "transparent",
      "--gradient-app-bar": `linear-gradient(to bottom, ${this.blueColor} 0%, ${this.darkTealColor} 90%)`,
      "--gradient-tab-bar": `linear-gradient(to top, ${this.blueColor} 0%, ${this.darkTealColor} 90%)`,
      "--shadow-fab": `0 3px 5px -1px ${this.shadowColor}, 0 6px 10px 0 ${this.shadowColor}`,
      "--shadow-app-bar": `0 2px 4px -1px ${this.shadowColor}, 0 4px 5px 0 ${this.shadowColor}`,
      "--shadow-card": `0 1px 3px 0 ${this.shadowColor}`,
      "--font-regular": '"Lato-Regular", "Lato-Regular Arial", "Lato-Regular Helvetica", "Lato-Regular DejaVu", system-ui, sans-serif',
      "--font-bold": '"Lato-Bold", "Lato-Bold Arial", "Lato-Bold Helvetica", "Lato-Bold DejaVu", system-ui, sans-serif',
      "--font-light": '"Lato-Light", system-ui, sans-serif',
      "--font-impact": '"Impact-Regular", "Arial Narrow", sans-serif',
      "--font-size-small": "12px",
      "--font-size-body": `${this.textStyle.fontSize}px`,
      "--font-size-large": "16px",
      "--font-size-title": "20px",
      // White on blue or gold reaches 3:1 only, enough for large text: at least 18.66 px in bold.
      "--font-size-badge": "19px",
      "--font-size-display": "36px",
    };
  }
}

/** Sets the theme's custom properties on `root` and gives the browser's own bars the app's colour. */
export function applyTheme(theme: VimboThemeConfig, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(theme.themeData())) root.style.setProperty(name, value);
  const document = root.ownerDocument;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  meta.content = theme.darkTealColor;
}
