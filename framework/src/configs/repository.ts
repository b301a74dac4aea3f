import type { ApiConfig } from "./api";
import type { LogConfig } from "./log";
import type { ModelConfig } from "./model";
import type { ThemeConfig } from "./theme";
import type { TransConfig } from "./trans";
import type { WidgetConfig } from "./widget";
// eslint-disable-next-line import-x/no-cycle -- creating the repository prepares the factory, which reads its tables from the repository; both run after every module has loaded
import { ModelFactory } from "../models/factory";
import { madeSingleton, singletonOf } from "../utils/singletons";

export interface ConfigRepositoryOptions {
  apiConfig: ApiConfig;
  logConfig: LogConfig;
  modelConfig: ModelConfig;
  themeConfig: ThemeConfig;
  transConfig: TransConfig;
  widgetConfig: WidgetConfig;
}

/** The one place where the framework finds the app's six configuration objects. */
export class ConfigRepository {
  readonly apiConfig: ApiConfig;
  readonly logConfig: LogConfig;
  readonly modelConfig: ModelConfig;
  readonly themeConfig: ThemeConfig;
  readonly transConfig: TransConfig;
  readonly widgetConfig: WidgetConfig;

  private constructor(options: ConfigRepositoryOptions) {
    this.apiConfig = options.apiConfig;
    this.logConfig = options.logConfig;
    this.modelConfig = options.modelConfig;
    this.themeConfig = options.themeConfig;
    this.transConfig = options.transConfig;
    this.widgetConfig = options.widgetConfig;
  }

  /** The repository; reading it before `create` ran is a programming error. */
  static get instance(): ConfigRepository {
    const repository = madeSingleton(ConfigRepository);
    if (!repository) throw new Error("ConfigRepository.create has not run yet: the configuration repository is required");
    return repository;
  }

  /**
   * Answers without throwing, unlike `instance`; `create` uses it to refuse a second run.
   */
  static get isCreated(): boolean {
    return madeSingleton(ConfigRepository) !== undefined;
  }

  /** Stores the six objects, publishes the repository, then prepares the model definitions. */
  static create(options: ConfigRepositoryOptions): void {
    if (ConfigRepository.isCreated) throw new Error("ConfigRepository.create runs once per process");
    singletonOf(ConfigRepository, () => new ConfigRepository(options));
    // Must follow the publication above: a read of `ModelConfig.instance` during preparation goes
    // through `ConfigRepository.instance`, which would still throw.
    ModelFactory.instance.prepare();
  }
}
