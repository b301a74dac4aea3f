import { format } from "date-fns";
import { de } from "date-fns/locale/de";

/** "Sa. 21:30 Uhr". */
const dayAndTime = (moment: Date): string => format(moment, "E HH:mm 'Uhr'", { locale: de });
const time = (moment: Date): string => format(moment, "HH:mm 'Uhr'", { locale: de });
/** "Abendrot · Münsterbühne", or the act alone where the stage has no name. */
const actAt = (act: string, stage: string): string => (stage ? `${act} · ${stage}` : act);

/** "45 Min", "1 Std. 20 Min", "2 Std.". */
export function duration(minutes: number): string {
  if (minutes < 60) return `${minutes} Min`;
  const rest = minutes % 60;
  return rest === 0 ? `${Math.floor(minutes / 60)} Std.` : `${Math.floor(minutes / 60)} Std. ${rest} Min`;
}

/** Texts of the festival day on the favourites tab: what comes next, reminders, changes of the programme. */
export class LiveDE {
  /** A favourite on stage now: "Läuft: Abendrot · Münsterbühne · noch 20 Min". */
  running(act: string, stage: string, minutesLeft: number): string {
    return `Läuft: ${actAt(act, stage)} · noch ${duration(minutesLeft)}`;
  }

  /** Today's next favourite: "… · in 25 Min", "… · in 1 Std. 5 Min", beyond three hours "… · um 21:30 Uhr". */
  upNext(act: string, stage: string, starts: Date, minutesAhead: number): string {
    const when = minutesAhead > 180 ? `um ${time(starts)}` : `in ${duration(minutesAhead)}`;
    return `Als Nächstes: ${actAt(act, stage)} · ${when}`;
  }

  /** The reminder shortly before a favourite starts (in the app and as a system notification). */
  reminder(act: string, stage: string, minutesAhead: number): string {
    return `In ${duration(minutesAhead)}: ${actAt(act, stage)}`;
  }

  /** "Geändert: Abendrot jetzt Sa. 21:30 Uhr, Münsterbühne": only what changed. */
  changed(act: string, change: { starts?: Date | undefined; ends?: Date | undefined; stage?: string | undefined }): string {
    const times = [change.starts && dayAndTime(change.starts), change.ends && `bis ${time(change.ends)}`].filter(Boolean).join(" ");
    const now = [times, change.stage].filter(Boolean).join(", ");
    return `Geändert: ${act} jetzt ${now}`;
  }

  /** "Entfällt: Abendrot (Sa. 17:00 Uhr, Münsterbühne)". */
  dropped(act: string, starts: Date | undefined, stage: string): string {
    const was = [starts && dayAndTime(starts), stage].filter(Boolean).join(", ");
    return was ? `Entfällt: ${act} (${was})` : `Entfällt: ${act}`;
  }

  /** The box of changes on the favourites tab, its button, and the notice that announces them. */
  get changesTitle(): string {
    return "Das Programm hat sich geändert";
  }

  get confirm(): string {
    return "OK";
  }

  changesNotice(count: number): string {
    return count === 1 ? "Ein Favorit hat sich geändert." : `${count} Favoriten haben sich geändert.`;
  }

  /** The reminders' control in the favourites' title bar, and its dialog. */
  get reminders(): string {
    return "Erinnerungen";
  }

  get remindersInApp(): string {
    return "Solange Vimbo geöffnet ist, erinnert dich die App 15 Minuten vor jedem deiner Favoriten.";
  }

  get remindersCalendar(): string {
    return "Ist die App geschlossen, kann sie dich nicht erinnern. Dafür gibt es die Kalenderdatei: Exportiere deine Favoriten in deinen Kalender, er erinnert dich dann selbst 15 Minuten vorher.";
  }

  get allowNotifications(): string {
    return "Mitteilungen erlauben";
  }

  get notificationsExplained(): string {
    return "Mit Mitteilungen erinnert dich Vimbo auch, während die App im Hintergrund läuft.";
  }

  get notificationsAllowed(): string {
    return "Mitteilungen sind erlaubt: Vimbo erinnert dich auch, während die App im Hintergrund läuft.";
  }

  get notificationsBlocked(): string {
    return "Mitteilungen sind für Vimbo im Browser blockiert. Du kannst sie in den Einstellungen der Website erlauben.";
  }

  get notificationsUnsupported(): string {
    return "Dieser Browser kann keine Mitteilungen von Vimbo zeigen.";
  }

  get close(): string {
    return "Schließen";
  }
}
