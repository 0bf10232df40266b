/*
 * Converts category JSON into an immutable tree and back to a flat map. parseCategoryList checks
 * that each entry is an object and hands it to Category.fromJson, which calls itself for the
 * children.
 */
import {
  isJsonMap,
  type JsonMap,
  strictBool,
  strictInt,
  strictText,
} from '../../../../core/network/jsonReaders';
import { optionalObjectList } from '../../../../core/network/objectList';

/** One node of the category tree, read strictly: a value of the wrong JSON type fails the whole load. */
export class Category {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug?: string,
    readonly description?: string,
    readonly image?: string,
    readonly icon?: string,
    readonly parentId?: number,
    readonly productsCount?: number,
    readonly servicesCount?: number,
    readonly isActive?: boolean,
    readonly sortOrder?: number,
    readonly children?: readonly Category[],
  ) {}

  /**
   * An absent id becomes 0 and an absent name becomes empty text, while other absent fields stay
   * undefined, apart from isActive, which ends up true or false.
   */
  static fromJson(json: JsonMap): Category {
    const children = optionalObjectList(json, 'children', (entry) => Category.fromJson(entry));
    // Kept apart from the fallback below so that an explicit false is not overridden by active: 1.
    const active = strictBool(json, 'is_active');
    return new Category(
      strictInt(json, 'id') ?? 0,
      strictText(json, 'name') ?? '',
      strictText(json, 'slug'),
      strictText(json, 'description'),
      strictText(json, 'image'),
      strictText(json, 'icon'),
      strictInt(json, 'parent_id'),
      strictInt(json, 'products_count', 'product_count'),
      strictInt(json, 'services_count', 'service_count'),
      active ?? json.active === 1,
      strictInt(json, 'sort_order'),
      children,
    );
  }

  /**
   * Writes null for undefined fields, so the keys are constant; children are not written.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      icon: this.icon ?? null,
      parent_id: this.parentId ?? null,
      products_count: this.productsCount ?? null,
      services_count: this.servicesCount ?? null,
      is_active: this.isActive ?? null,
      sort_order: this.sortOrder ?? null,
    };
  }
}

/** Parses a list of category objects; one entry of the wrong shape fails the list. */
export function parseCategoryList(list: readonly unknown[]): Category[] {
  return list.map((entry, i) => {
    // The index in the message points to the offending entry, counted from 0.
    if (!isJsonMap(entry)) throw new TypeError(`category ${i} should be an object`);
    return Category.fromJson(entry);
  });
}
