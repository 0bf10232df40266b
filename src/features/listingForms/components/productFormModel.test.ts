/*
 * Pins down how a product draft is checked, filled from an edit load and turned into the values to
 * send. The cases call the model's functions directly on hand-built drafts, so no component or
 * request takes part.
 */
import { CategoryAttributeModel } from '../data/models/listingFormData';
import { checkProductDraft, draftFromProduct, emptyProductDraft, productValuesOf } from './productFormModel';

describe('the product form', () => {
  it('checks every field at once, trimmed', () => {
    const colour = CategoryAttributeModel.fromJson({
      id: 9,
      name: 'Colour',
      is_required: true,
      input_type: 'select',
    });
    // The blank title counts as empty once trimmed, while '1.2.3' and '.' contain only digits and
    // points yet form no number.
    expect(
      checkProductDraft(
        { ...emptyProductDraft, title: '  ', price: '1.2.3', stock: '', inspectionFee: '.' },
        [colour],
      ),
    ).toEqual({
      title: 'Title is required',
      description: 'Description is required',
      price: 'Invalid price',
      stock: 'Required',
      inspectionFee: 'Invalid amount',
      'attribute-9': 'Colour is required',
    });
    expect(
      checkProductDraft({ ...emptyProductDraft, title: 'a', description: 'b', price: '1.2' }, []),
    ).toEqual({});
  });

  it('pours an edit load in with the fallbacks', () => {
    const draft = draftFromProduct({
      title: 'Chair',
      stock_quantity: 4,
      attributes: [{ id: 9, pivot: { value: 'Red' } }, { attribute_id: '12', value: 3 }, { id: 1 }],
      gallery: ['https://cdn.example/a.png', null],
    });
    // The attributes take their id from `id` or `attribute_id` and their value from `pivot.value`
    // or `value`. The entry with only an id and the null picture drop out.
    expect(draft).toMatchObject({
      title: 'Chair',
      price: '0',
      stock: '4',
      autoReleaseDays: 7,
      attributeValues: [
        [9, 'Red'],
        [12, '3'],
      ],
      existingGalleryUrls: ['https://cdn.example/a.png'],
    });
    expect(draftFromProduct({}).stock).toBe('1');
  });

  it('sends a stock too large for a whole number as 1, and an empty fee as none', () => {
    // Number() turns this stock into 1e20, which is no safe integer, so the fallback applies.
    const v = productValuesOf(
      { ...emptyProductDraft, price: '1500', stock: '99999999999999999999' },
      { gallery: [] },
    );
    expect(v).toMatchObject({ price: 1500, stock: 1, inspectionFee: undefined, attributes: undefined });
  });
});
