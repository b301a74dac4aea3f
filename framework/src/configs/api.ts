import { ConfigRepository } from "./repository";

/** Server settings for the index download; the app supplies the values. */
export abstract class ApiConfig {
  abstract get baseUrl(): string;
  abstract get authToken(): string;

  static get instance(): ApiConfig {
    return ConfigRepository.instance.apiConfig;
  }
}
