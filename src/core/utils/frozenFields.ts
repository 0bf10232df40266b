/**
 * The base of an immutable record built from one object of fields: each field becomes the record's own
 * read-only property, and the record is frozen. The record class adds its readers and getters:
 * `class Product extends frozenFields<ProductFields>() { static fromJson … }`.
 */
export function frozenFields<F extends object>(): FrozenFieldsClass<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
      Object.freeze(this);
    }
  } as FrozenFieldsClass<F>;
}

/** Every field of `F` as the record shows it: read-only, and an optional one as present but maybe undefined. */
export type FrozenRecordFields<F> = { readonly [K in keyof Required<F>]: F[K] };

type FrozenFieldsClass<F> = new (fields: F) => FrozenRecordFields<F>;
