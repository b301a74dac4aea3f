// The calendar page lives in ./index; this path stays for the modules that import it by its old name.
export { CalenderIndexPage } from "./index";
