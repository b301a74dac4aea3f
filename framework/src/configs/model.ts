import { ConfigRepository } from "./repository";

/** The app's model definitions and mapping hooks (filled in by the model-mapping layer). */
export abstract class ModelConfig {
  static get instance(): ModelConfig {
    return ConfigRepository.instance.modelConfig;
  }
}
