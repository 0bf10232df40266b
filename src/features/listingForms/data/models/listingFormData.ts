/*
 * Turns the server's JSON into the models behind the listing form's choices: categories,
 * conditions, places, attributes and release periods. Each `fromJson` goes through the strict
 * readers, so an absent value gets a default such as 0 or '' while one of the wrong type throws.
 * Attribute options are the exception, as they are accepted in several shapes.
 */
import {
  isJsonMap,
  type JsonMap,
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictText,
  textForm,
} from '../../../../core/network/jsonReaders';

// What the listing forms offer for choice, read strictly: a value of the wrong type fails the whole reply.

function objects(json: JsonMap, key: string): JsonMap[] {
  // An absent list counts as empty, but a single element that is no object fails the whole list.
  return (strictList(json, key) ?? []).map((e) => {
    if (!isJsonMap(e)) throw new TypeError(`an element of "${key}" should be an object`);
    return e;
  });
}

export class CategoryModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly children: readonly CategoryModel[],
  ) {}

  static fromJson(json: JsonMap): CategoryModel {
    // These four reads keep nothing; they are here so that a wrong type in a field the model does
    // not hold still fails the reply.
    strictText(json, 'slug');
    strictText(json, 'icon');
    strictInt(json, 'parent_id');
    strictText(json, 'type', 'category_type');
    return new CategoryModel(
      strictInt(json, 'id') ?? 0,
      strictText(json, 'name') ?? '',
      objects(json, 'children').map((c) => CategoryModel.fromJson(c)),
    );
  }
}

export class ConditionModel {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  static fromJson(json: JsonMap): ConditionModel {
    return new ConditionModel(strictText(json, 'value') ?? '', strictText(json, 'label') ?? '');
  }
}

/** A state or a city of the listing form. */
export class PlaceModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): PlaceModel {
    // Checked for its type only; the place does not remember its state.
    strictInt(json, 'state_id');
    return new PlaceModel(strictInt(json, 'id') ?? 0, strictText(json, 'name') ?? '');
  }
}

/** A list, each element's text form; or a comma text, trimmed pieces ("" gives one empty option). */
export function readOptions(value: unknown): string[] {
  // An element without a text form becomes the text 'null' instead of dropping out, so there are
  // as many options as elements: ['a', 1] gives ['a', '1'].
  if (Array.isArray(value)) return value.map((v: unknown) => textForm(v) ?? 'null');
  // Empty pieces are kept, so 'Red,,Blue' gives three options.
  if (typeof value === 'string') return value.split(',').map((piece) => piece.trim());
  return [];
}

export class CategoryAttributeModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly type: string,
    readonly isRequired: boolean,
    readonly options: readonly string[],
    readonly unit: string | undefined,
  ) {}

  static fromJson(json: JsonMap): CategoryAttributeModel {
    // Where two keys are given, the second is used when the first is absent, so { id: 1, label:
    // 'Size' } is named 'Size'.
    return new CategoryAttributeModel(
      strictInt(json, 'id') ?? 0,
      strictText(json, 'name', 'label') ?? '',
      strictText(json, 'input_type', 'type') ?? 'text',
      strictBool(json, 'is_required', 'required') ?? false,
      readOptions(json.options),
      strictText(json, 'unit'),
    );
  }
}

export interface ReleaseChoice {
  value: number;
  label: string;
}

export class EscrowOptionsModel {
  constructor(readonly autoReleaseDays: readonly ReleaseChoice[]) {}

  static fromJson(json: JsonMap): EscrowOptionsModel {
    // The payment categories and the two ranges below are checked but not kept. A range may be
    // absent, but { min: '1' } throws because the text is not an integer.
    objects(json, 'payment_categories');
    for (const key of ['inspection_fee_range', 'commitment_deposit_range']) {
      const range = strictMap(json, key);
      if (range) {
        strictInt(range, 'min');
        strictInt(range, 'max');
      }
    }
    return new EscrowOptionsModel(
      objects(json, 'auto_release_days').map((c) => ({
        value: strictInt(c, 'value') ?? 0,
        label: strictText(c, 'label') ?? '',
      })),
    );
  }
}
