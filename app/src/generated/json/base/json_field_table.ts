// The shape of a record's field table: for each field of the class, its JSON key and type;
// a nested record names its class directly.

/** A basic type name, as the converter knows it. */
export type BasicTypeName = 'String' | 'int' | 'double' | 'bool' | 'DateTime' | 'Map';

/** A record class as the converter needs it: made empty, or from a JSON map. */
export interface RecordClass<R extends object = object> {
  new (): R;
  fromJson(json: unknown): R;
}

/** A field of a record type, or a list of such records (or of basic values). */
export type FieldType =
  | BasicTypeName
  | { readonly record: RecordClass }
  | { readonly list: BasicTypeName | { readonly record: RecordClass } };

type ElementType<E> = [E] extends [string]
  ? 'String'
  : [E] extends [boolean]
    ? 'bool'
    : [E] extends [number]
      ? 'int' | 'double'
      : E extends object
        ? { readonly record: RecordClass<E> }
        : never;

/** The table types a field may be given, derived from its declared TypeScript type. */
type TypeFor<V> = [V] extends [string]
  ? 'String'
  : [V] extends [boolean]
    ? 'bool'
    : [V] extends [number]
      ? 'int' | 'double'
      : [V] extends [Date]
        ? 'DateTime'
        : [V] extends [readonly (infer E)[]]
          ? { readonly list: ElementType<E> }
          : V extends object
            ? 'Map' | { readonly record: RecordClass<V> }
            : never;

/** The data fields of a record class (its methods excluded). */
export type DataKeys<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends (...args: never[]) => unknown ? never : K;
}[keyof T];

/**
 * Every data field of `T` with its JSON key and a type that fits its declaration, in the
 * order `toJson` writes them. A field missing from the table does not compile.
 */
export type FieldTable<T> = {
  readonly [K in DataKeys<T>]-?: readonly [key: string, type: TypeFor<NonNullable<T[K]>>];
};
