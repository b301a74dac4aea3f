import type { PageService } from "../../services/page";
import { BasePage } from "./base";

/** A page of the framework frame: a bare full-screen frame without title bar. */
export abstract class StatelessPage<S extends PageService = PageService> extends BasePage<S> {}
