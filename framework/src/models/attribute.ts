import { ModelConfig, type AttributeHook, type Converter } from "../configs/model";
import { findBasicDataTypeParser, findBasicDataTypeSerializer, isBasicDateTimeParser } from "./basic_converters";
import { parseIsoInstant } from "./iso_date";
import { PendingDate } from "./pending_date";
import { findKindCheck } from "./kind_check";
// eslint-disable-next-line import-x/no-cycle -- a list's elements are attributes of their own: the two call each other at run time only
import { findListParser, findListSerializer } from "./list_converters";
import { findEnumParser, findEnumSerializer, findModelParser, findModelSerializer } from "./model_converters";
import { hasKey, jsonText, type JsonMap } from "./json";

export interface AttributeOptions {
  required: boolean;
  type: string;
  key: string;
}

/** One mapped field of a record: JSON key, type name, and the converters resolved for them. */
export class Attribute {
  readonly required: boolean;
  readonly type: string;
  readonly key: string;
  private _parser: Converter | undefined;
  private _serializer: Converter | undefined;
  // Parser and kind check in one function, resolved by `prepare()`.
  private _read: Converter | undefined;
  // Whether the key is also a member of every object ("constructor"): only then does a read of
  // an absent key give something, and presence needs the slower own-key test.
  private readonly _inherited: boolean;
  // Whether a record may keep this attribute's date-time texts as pending dates.
  private _pending = false;

  constructor(options: AttributeOptions) {
    this.required = options.required;
    this.type = options.type;
    this.key = options.key;
    this._inherited = options.key in Object.prototype;
  }

  get parser(): Converter {
    if (!this._parser) throw new Error(`attribute \`${this.key}\` has not been prepared`);
    return this._parser;
  }

  get serializer(): Converter {
    if (!this._serializer) throw new Error(`attribute \`${this.key}\` has not been prepared`);
    return this._serializer;
  }

  /** Resolves parser and serializer once; preparing an attribute twice is an error. */
  prepare(): this {
    if (this._parser || this._serializer) throw new Error(`attribute \`${this.key}\` is prepared already`);
    this._parser = this.findParser();
    this._serializer = this.findSerializer();
    this._read = readerOf(this, this._parser, findKindCheck(this));
    this._pending = isBasicDateTimeParser(this._parser);
    return this;
  }

  findParser(): Converter {
    const config = ModelConfig.instance;
    const finders: AttributeHook[] = [
      ...config.beforeParserHooks,
      findListParser,
      findBasicDataTypeParser,
      findModelParser,
      findEnumParser,
      ...config.afterParserHooks,
    ];
    const parser = firstConverter(finders, this);
    if (!parser) throw new Error("no parser found `" + this.type + "` `" + this.key + "`");
    return parser;
  }

  findSerializer(): Converter {
    const config = ModelConfig.instance;
    const finders: AttributeHook[] = [
      ...config.beforeSerializerHooks,
      findListSerializer,
      findBasicDataTypeSerializer,
      findModelSerializer,
      findEnumSerializer,
      ...config.afterSerializerHooks,
    ];
    const serializer = firstConverter(finders, this);
    if (!serializer) throw new Error("no serializer found `" + this.type + "` `" + this.key + "`");
    return serializer;
  }

  /** This attribute's value from the whole input map of a record (`undefined`: no value). */
  parse(json: JsonMap): unknown {
    const raw = json[this.key];
    if (this._inherited ? hasKey(json, this.key) : raw !== undefined) {
      const value = this.convert(raw);
      if (value === undefined && this.required) throw this._missing("` not parsable in data:", json);
      return value;
    }
    if (this.required) throw this._missing("` not definied in data:", json);
    return undefined;
  }

  /**
   * `parse` for a record's field: a date-time text is read to its instant (failing as `parse`
   * would), and the field makes the `Date` when it is first read.
   */
  parseField(json: JsonMap): unknown {
    if (this._pending) {
      const raw = this._inherited && !hasKey(json, this.key) ? undefined : json[this.key];
      if (typeof raw === "string" && raw !== "") return new PendingDate(parseIsoInstant(raw));
    }
    return this.parse(json);
  }

  /** Runs the parser on one value; a result that the field cannot hold is a type error. */
  convert(value: unknown): unknown {
    if (!this._read) throw new Error(`attribute \`${this.key}\` has not been prepared`);
    return this._read(value);
  }

  /** The JSON form of one field value (`null` for no value). */
  serialize(value: unknown): unknown {
    return this.serializer(value) ?? null;
  }

  toString(): string {
    return JSON.stringify({ required: this.required, type: this.type, key: this.key });
  }

  private _missing(piece: string, json: JsonMap): Error {
    return new Error("required variable `" + this.key + "` of type `" + this.type + piece + jsonText(json));
  }
}

function readerOf(attribute: Attribute, parser: Converter, fits: ((value: unknown) => boolean) | undefined): Converter {
  if (!fits) return (value) => parser(value) ?? undefined;
  return (value) => {
    const result = parser(value);
    if (result === undefined || result === null) return undefined;
    if (!fits(result)) {
      throw new TypeError(`\`${attribute.key}\` of type \`${attribute.type}\` cannot hold ${jsonText(result)}`);
    }
    return result;
  };
}

function firstConverter(finders: readonly AttributeHook[], attribute: Attribute): Converter | undefined {
  for (const finder of finders) {
    const converter = finder(attribute);
    if (converter) return converter;
  }
  return undefined;
}
