import { Language } from "lumo_base";
import type { Sorting } from "../models/enums";
import { A11yDE } from "./a11y_de";
import { ArtistDE } from "./artist_de";
import { CalendarDE } from "./calendar_de";
import { DetailDE } from "./detail_de";
import { FaqDE } from "./faq_de";
import { FavoriteDE } from "./favorite_de";
import { FilterDE } from "./filter_de";
import { ImprintDE } from "./imprint_de";
import { MapDE } from "./map_de";
import { MoreDE } from "./more_de";
import { PrivacyDE } from "./privacy_de";
import type { LiveDE } from "./live_de";
import type { ShareDE } from "./share_de";
import { ProgrammeDE } from "./programme_de";
import type { SearchDE } from "./search_de";
import { TabsDE } from "./tabs_de";
import type { TimetableDE } from "./timetable_de";
import { UpdateDE } from "./update_de";
import { FailureDE } from "./failure_de";
import type { InstallDE } from "./install_de";

const sortingTexts: Readonly<Record<Sorting, string>> = {
  distance: "Nach Entfernung",
  alphabetical: "Alphabetisch",
  location: "Nach Ort",
  genre: "Nach Genre",
};

let shareSection: ShareDE | undefined;
let searchSection: SearchDE | undefined;
let liveSection: LiveDE | undefined;
let timetableSection: TimetableDE | undefined;
let installSection: InstallDE | undefined;

/**
 * Loads the texts of the festival day on the favourites tab (what comes next, reminders, changes
 * of the programme), which load with that tab and with the reminders, not with the first screen.
 */
export async function loadLiveTexts(): Promise<void> {
  liveSection ??= new (await import("./live_de")).LiveDE();
}

/**
 * Loads the texts of the favourites' calendar file and sharing. Only code in chunks of its own
 * shows them, and it loads them with itself, so that the first screen does not carry them.
 */
export async function loadShareTexts(): Promise<void> {
  shareSection ??= new (await import("./share_de")).ShareDE();
}

/** Loads the texts of the search page, which loads them with itself (the first screen does not carry them). */
export async function loadSearchTexts(): Promise<void> {
  searchSection ??= new (await import("./search_de")).SearchDE();
}

/** Loads the texts of the calendar's timetable, which loads them with itself. */
export async function loadTimetableTexts(): Promise<void> {
  timetableSection ??= new (await import("./timetable_de")).TimetableDE();
}

/** Loads the texts of the home-screen hint, which loads them with itself. */
export async function loadInstallTexts(): Promise<void> {
  installSection ??= new (await import("./install_de")).InstallDE();
}

/** German, the app's only language. Sections hold no state, so each getter makes a new one. */
export class BaseLanguage extends Language {
  get code(): string {
    return "de";
  }

  get name(): string {
    return "Name";
  }

  get appTitle(): string {
    return "Vimbo";
  }

  /** The confirmation button's text; shown upper-cased. */
  get ok(): string {
    return "ok";
  }

  /** Name of the genre of acts whose genre the index does not know. */
  get unknown(): string {
    return "Unbekannt";
  }

  get artist(): ArtistDE {
    return new ArtistDE();
  }

  get calendar(): CalendarDE {
    return new CalendarDE();
  }

  get faq(): FaqDE {
    return new FaqDE();
  }

  get favorite(): FavoriteDE {
    return new FavoriteDE();
  }

  get imprintPage(): ImprintDE {
    return new ImprintDE();
  }

  get more(): MoreDE {
    return new MoreDE();
  }

  get privacy(): PrivacyDE {
    return new PrivacyDE();
  }

  /** Available once `loadShareTexts()` has completed. */
  get share(): ShareDE {
    if (!shareSection) throw new Error("loadShareTexts() first");
    return shareSection;
  }

  /** Available once `loadLiveTexts()` has completed. */
  get live(): LiveDE {
    if (!liveSection) throw new Error("loadLiveTexts() first");
    return liveSection;
  }

  get programme(): ProgrammeDE {
    return new ProgrammeDE();
  }

  get tabs(): TabsDE {
    return new TabsDE();
  }

  get map(): MapDE {
    return new MapDE();
  }

  get filter(): FilterDE {
    return new FilterDE();
  }

  get detail(): DetailDE {
    return new DetailDE();
  }

  /** Available once `loadSearchTexts()` has completed. */
  get search(): SearchDE {
    if (!searchSection) throw new Error("loadSearchTexts() first");
    return searchSection;
  }

  /** Available once `loadTimetableTexts()` has completed. */
  get timetable(): TimetableDE {
    if (!timetableSection) throw new Error("loadTimetableTexts() first");
    return timetableSection;
  }

  get a11y(): A11yDE {
    return new A11yDE();
  }

  get update(): UpdateDE {
    return new UpdateDE();
  }

  get failure(): FailureDE {
    return new FailureDE();
  }

  /** Available once `loadInstallTexts()` has completed. */
  get install(): InstallDE {
    if (!installSection) throw new Error("loadInstallTexts() first");
    return installSection;
  }

  getSortingText(sorting: Sorting): string {
    return sortingTexts[sorting];
  }
}
