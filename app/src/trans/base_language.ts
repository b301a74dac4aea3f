import { Language, moduleState } from "lumo_base";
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

/** The sections that load with their screens' chunks, once each. */
const loaded = moduleState(
  class LoadedSections {
    share: ShareDE | undefined;
    search: SearchDE | undefined;
    live: LiveDE | undefined;
    timetable: TimetableDE | undefined;
    install: InstallDE | undefined;
  },
);

/**
 * Loads the texts of the festival day on the favourites tab (what comes next, reminders, changes
 * of the programme), which load with that tab and with the reminders, not with the first screen.
 */
export async function loadLiveTexts(): Promise<void> {
  loaded().live ??= new (await import("./live_de")).LiveDE();
}

/**
 * Loads the texts of the favourites' calendar file and sharing. Only code in chunks of its own
 * shows them, and it loads them with itself, so that the first screen does not carry them.
 */
export async function loadShareTexts(): Promise<void> {
  loaded().share ??= new (await import("./share_de")).ShareDE();
}

/** Loads the texts of the search page, which loads them with itself (the first screen does not carry them). */
export async function loadSearchTexts(): Promise<void> {
  loaded().search ??= new (await import("./search_de")).SearchDE();
}

/** Loads the texts of the calendar's timetable, which loads them with itself. */
export async function loadTimetableTexts(): Promise<void> {
  loaded().timetable ??= new (await import("./timetable_de")).TimetableDE();
}

/** Loads the texts of the home-screen hint, which loads them with itself. */
export async function loadInstallTexts(): Promise<void> {
  loaded().install ??= new (await import("./install_de")).InstallDE();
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
    const section = loaded().share;
    if (!section) throw new Error("loadShareTexts() first");
    return section;
  }

  /** Available once `loadLiveTexts()` has completed. */
  get live(): LiveDE {
    const section = loaded().live;
    if (!section) throw new Error("loadLiveTexts() first");
    return section;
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
    const section = loaded().search;
    if (!section) throw new Error("loadSearchTexts() first");
    return section;
  }

  /** Available once `loadTimetableTexts()` has completed. */
  get timetable(): TimetableDE {
    const section = loaded().timetable;
    if (!section) throw new Error("loadTimetableTexts() first");
    return section;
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
    const section = loaded().install;
    if (!section) throw new Error("loadInstallTexts() first");
    return section;
  }

  getSortingText(sorting: Sorting): string {
    return sortingTexts[sorting];
  }
}
