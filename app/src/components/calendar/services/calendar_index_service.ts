// The calendar service lives in ./index; this path stays for the modules that import it by its old name.
export { CalendarIndexService } from "./index";
