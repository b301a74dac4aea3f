import { Attribute } from "./attribute";
import { BaseModel } from "./base";
import { ModelDefinition } from "./definition";
import type { NamedValues } from "./field_table";
import { defineObservableFields } from "./observable_fields";
import type { DeclaredFields, DeclaredValues, FieldDeclaration, NamedRecord } from "./record_fields";

type RecordOf<D extends FieldDeclaration, N extends string> = BaseModel & DeclaredFields<D> & NamedRecord<N>;

/** A declared record class: built from its values (required only when a field is), with its definition. */
export type RecordClass<D extends FieldDeclaration, N extends string = string> = (object extends DeclaredValues<D>
  ? abstract new (values?: DeclaredValues<D> | NamedValues) => RecordOf<D, N>
  : abstract new (values: DeclaredValues<D> | NamedValues) => RecordOf<D, N>) & {
  /** A new definition of this class (its own attributes, prepared once by the factory). */
  definition<T extends BaseModel>(this: new (values: NamedValues) => T): ModelDefinition<T>;
};

/**
 * Declares a record once: the fields, in attribute order, from which follow the record's field
 * types, its observable fields (debug names "<className>Base.<key>"), its defaults and its model
 * definition. The app's class extends the result: `class Artist extends defineRecord("Artist", …) {}`.
 */
export function defineRecord<const N extends string, const D extends FieldDeclaration>(className: N, fields: D): RecordClass<D, N> {
  const keys = Object.keys(fields);
  for (const key of keys) {
    if (key in BaseModel.prototype) throw new Error(`a record field may not be called \`${key}\``);
  }
  abstract class DeclaredRecord extends BaseModel {
    static definition<T extends BaseModel>(this: new (values: NamedValues) => T): ModelDefinition<T> {
      return new ModelDefinition({
        modelType: this,
        className,
        builder: (values) => new this(values),
        attributes: keys.map((key) => {
          const declared = fields[key] as D[string];
          return new Attribute({ required: declared.isRequired, type: declared.type, key });
        }),
      });
    }
  }
  const baseName = `${className}Base`;
  Object.defineProperty(DeclaredRecord, "name", { value: baseName });
  defineObservableFields(
    DeclaredRecord,
    baseName,
    keys,
    keys.map((key) => fields[key]?.initial),
  );
  return DeclaredRecord as unknown as RecordClass<D, N>;
}
