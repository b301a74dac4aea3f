import { ApiConfig as BaseApiConfig } from "lumo_base";
import { settings } from "./settings";

/** The festival server's address and the index request's token, from the settings. */
export class ApiConfig extends BaseApiConfig {
  get baseUrl(): string {
    return settings.baseUrl;
  }

  get authToken(): string {
    return settings.authToken;
  }
}
