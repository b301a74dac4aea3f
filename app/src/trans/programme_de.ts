import { format } from "date-fns";
import { de } from "date-fns/locale/de";
import type { DownloadFailure } from "../services/programme/index_status";

/** "Fr. 18.06., 14:32 Uhr" */
const asOf = (time: Date): string => format(time, "E dd.MM., HH:mm 'Uhr'", { locale: de });

/** Texts about the programme's download: outdated, missing, slow. */
export class ProgrammeDE {
  /** The notice over a programme that the last download could not renew. */
  outdated(failure: DownloadFailure, time: Date): string {
    return failure === "offline" ? `Offline – Programmstand vom ${asOf(time)}` : `Programm nicht aktualisiert – Stand vom ${asOf(time)}`;
  }

  get loadFailed(): string {
    return "Das Programm konnte nicht geladen werden.";
  }

  get retry(): string {
    return "Erneut versuchen";
  }

  /** Under the loading indicator of a download that takes long. */
  stillLoading(bytes: number): string {
    const received =
      bytes < 1024
        ? `${bytes} Byte`
        : bytes < 1024 * 1024
          ? `${Math.round(bytes / 1024)} kB`
          : `${(bytes / 1024 / 1024).toFixed(1).replace(".", ",")} MB`;
    return `Das Programm lädt noch (${received} empfangen). Das Netz ist gerade langsam.`;
  }
}
