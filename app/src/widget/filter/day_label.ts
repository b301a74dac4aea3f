import { format } from "date-fns";
import { de } from "date-fns/locale/de";

/** A day button's label: the abbreviated German weekday in upper case ("FR."). */
export function dayLabel(day: Date): string {
  return format(day, "E", { locale: de }).toUpperCase();
}
