// eslint-disable-next-line import-x/no-cycle -- the factory reads its tables from the configuration (see repository.ts)
import { ModelConfig } from "../configs/model";
import { BASIC_TYPE_NAMES } from "./basic_converters";
import type { BaseModel } from "./base";
import type { CreateOptions, ModelDefinition, ModelType } from "./definition";
import { isJsonMap, jsonText, type JsonMap } from "./json";
import { singletonOf } from "../utils/singletons";

/** Builds records from JSON maps and back, through the definitions of the model configuration. */
export class ModelFactory {
  /** Record class → its definition; empty until `prepare()`. */
  readonly definitionsByType = new Map<ModelType, ModelDefinition>();
  /**
   * A snapshot of the configured enum names taken by `prepare()`: a name registered later is
   * unknown to `isEnumType` until `prepare()` runs again.
   */
  private _enumNames: ReadonlySet<string> = new Set();

  private constructor() {}

  static get instance(): ModelFactory {
    return singletonOf(ModelFactory, () => new ModelFactory());
  }

  /** Registers the definitions and resolves every attribute's converters, once. */
  prepare(): void {
    const config = ModelConfig.instance;
    // Cleared first, so that a repeated call drops definitions the configuration no longer holds.
    this.definitionsByType.clear();
    for (const definition of config.definitions) this.definitionsByType.set(definition.modelType, definition);
    // Gives lists of basic types a maker of plain arrays, which `findListParser` needs; this
    // replaces a factory already registered under such a name.
    for (const name of BASIC_TYPE_NAMES) config.listFactories.set(name, () => []);
    this._enumNames = new Set(config.enums.keys());
    // Attributes come last, in a second pass: `findKindCheck` finds record types through
    // `definitionByClassName`, so a record may name a class registered after its own only once the
    // map is full.
    for (const definition of config.definitions) {
      for (const attribute of definition.attributes) attribute.prepare();
    }
  }

  create<T extends BaseModel>(modelType: ModelType<T>, json: JsonMap, options?: CreateOptions): T {
    if (!isJsonMap(json)) throw new TypeError(`a record is built from a map, not ${jsonText(json)}`);
    return this._definition(modelType).create(json, options) as T;
  }

  serialize(record: BaseModel): JsonMap {
    // The lookup takes the record's exact class, so an instance of an unregistered subclass throws
    // even when its parent class is registered.
    return this._definition(record.constructor as ModelType).serialize(record);
  }

  definitionOf(modelType: ModelType): ModelDefinition | undefined {
    return this.definitionsByType.get(modelType);
  }

  /**
   * Scans in registration order; if two definitions share a class name, the first one wins.
   */
  definitionByClassName(className: string): ModelDefinition | undefined {
    for (const definition of this.definitionsByType.values()) {
      if (definition.className === className) return definition;
    }
    return undefined;
  }

  isEnumType(type: string): boolean {
    return this._enumNames.has(type);
  }

  private _definition(modelType: ModelType): ModelDefinition {
    const definition = this.definitionsByType.get(modelType);
    if (!definition) throw new Error(`no model definition registered for \`${modelType.name}\``);
    return definition;
  }
}
