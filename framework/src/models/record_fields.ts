import type { BaseModel } from "./base";
import type { JsonMap } from "./json";

/** Whether a field may be empty, must be given, or starts with a default. */
export type FieldNeed = "optional" | "required" | "default";

/**
 * One field of a record declaration: its attribute's type name, whether the attribute is
 * required, and the default a new record starts with. `T` is the field's value type.
 */
export class Field<T, Need extends FieldNeed = "optional"> {
  /** Only for the types: the value type and the need are read from here, never set. */
  declare readonly _value: T;
  declare readonly _need: Need;

  constructor(
    readonly type: string,
    readonly isRequired = false,
    readonly initial?: () => T,
  ) {}

  /** Required in JSON (parsing without it fails) and in the builder's values. */
  required(): Field<T, "required"> {
    return new Field(this.type, true);
  }

  /** Required in JSON only: a record built in code may still start without a value. */
  requiredWhenParsed(): Field<T, Need> {
    return new Field(this.type, true, this.initial);
  }

  /** A field that a new record fills with `initial()` when it is given no value. */
  withDefault(initial: () => T): Field<T, "default"> {
    return new Field(this.type, this.isRequired, initial);
  }
}

/** Only for the types: the class name a record was declared under, so that a field naming it is checked. */
declare const recordName: unique symbol;
export interface NamedRecord<N extends string> {
  readonly [recordName]?: N;
}

/** The declared class name of a record type (any text for a record declared without `defineRecord`). */
type RecordName<R> = R extends NamedRecord<infer N> ? (string extends N ? string : N) : string;

/** The field types of record declarations, by the type names of the model mapping. */
export const field = {
  int: new Field<number>("int"),
  double: new Field<number>("double"),
  num: new Field<number>("num"),
  bool: new Field<boolean>("bool"),
  string: new Field<string>("String"),
  dateTime: new Field<Date>("DateTime"),
  moment: new Field<Date>("Moment"),
  /** A string-keyed map, held as delivered. */
  map: new Field<JsonMap>("Map<String, dynamic>"),
  /** A record of the definition with that class name; the name must be the one `R` was declared under. */
  record: <R extends BaseModel>(className: RecordName<R>) => new Field<R>(className),
  /** A list of the element type name ("Place", "String", …). */
  list: <E>(elementType: string) => new Field<E[]>(`List<${elementType}>`),
  /** An enumeration registered under that name; its values are their own names. */
  enumeration: <E extends string>(name: string) => new Field<E>(name),
  /** Any other type name the configuration's hooks resolve. */
  of: <V>(type: string) => new Field<V>(type),
};

// `any` (here and below): a field of any value type, matched only to read its type parameters.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, FieldNeed>;

/** A record declaration: field key → field. */
export type FieldDeclaration = Readonly<Record<string, AnyField>>;

/** The value a field holds: optional fields may hold none. */
export type FieldValue<F> = F extends Field<infer T, infer Need> ? (Need extends "optional" ? T | undefined : T) : never;

/** The fields of a declaration as record members. */
export type DeclaredFields<D extends FieldDeclaration> = { -readonly [K in keyof D]: FieldValue<D[K]> };

type RequiredKeys<D extends FieldDeclaration> = { [K in keyof D]: D[K] extends Field<unknown, "required"> ? K : never }[keyof D];

/** The values a record's builder takes: required fields must be given, the others may. */
export type DeclaredValues<D extends FieldDeclaration> = {
  [K in RequiredKeys<D>]: FieldValue<D[K]>;
} & {
  [K in Exclude<keyof D, RequiredKeys<D>>]?: D[K] extends Field<infer T, FieldNeed> ? T | undefined : never;
};
