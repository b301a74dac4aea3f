// eslint-disable-next-line import-x/no-cycle -- the configuration is found through the repository, which prepares the factory that reads it (see repository.ts)
import { ConfigRepository } from "./repository";
import type { Attribute } from "../models/attribute";
import type { ModelDefinition } from "../models/definition";

/** Turns one dynamic value into another; `undefined` (or `null`) is "no value". */
export type Converter = (value: unknown) => unknown;

/** Offers a converter for an attribute, or nothing when the attribute is not its business. */
export type AttributeHook = (attribute: Attribute) => Converter | undefined;

/** Creates a new, empty, growable list for elements of one type name. */
export type ListFactory = () => unknown[];

/**
 * The app's model definitions, list factories, enumerations and mapping hooks. The framework reads
 * only the members declared here; the app's subclass fills them in its constructor.
 */
export class ModelConfig {
  beforeParserHooks: AttributeHook[] = [];
  afterParserHooks: AttributeHook[] = [];
  beforeSerializerHooks: AttributeHook[] = [];
  afterSerializerHooks: AttributeHook[] = [];

  /** Every record class the factory knows, in registration order. */
  definitions: ModelDefinition[] = [];
  /** Type name → empty-list factory; preparation adds the basic types. */
  listFactories = new Map<string, ListFactory>();
  /** Enumeration name → its values (each value is its own name) in declaration order. */
  enums = new Map<string, readonly string[]>();

  protected constructor() {}

  /** A configuration with empty tables and hook lists. */
  static internal(): ModelConfig {
    return new ModelConfig();
  }

  static get instance(): ModelConfig {
    return ConfigRepository.instance.modelConfig;
  }
}
