/*
 * Pins down the rules that depend on the service type: which fee is checked, when a submit is
 * refused and which terms are sent. It also covers the milestone arithmetic and the two ways a
 * draft is filled, from an edit load and from a kept copy. Most cases patch one complete draft, so
 * a difference in the result comes from the patched fields.
 */
import { CategoryAttributeModel } from '../data/models/listingFormData';
import {
  checkServiceDraft,
  draftFromService,
  emptyServiceDraft,
  milestoneTotal,
  readServiceDraft,
  type ServiceDraft,
  serviceRefusal,
  serviceValuesOf,
  totalIsWhole,
  totalText,
} from './serviceFormModel';

/**
 * Holds terms for all three service types at once, so switching only `serviceType` shows which of
 * them are used and which stay behind in the draft.
 */
const filled: ServiceDraft = {
  ...emptyServiceDraft,
  title: 'Tiling',
  description: 'Floors and walls',
  price: '50000',
  categoryId: 21,
  inspectionFee: '5000',
  consultationFee: '10000',
  minimumDeposit: '40',
  creditFeeToFinal: false,
  milestones: [{ title: 'Start', percentage: '100', description: '' }],
};
/**
 * Builds milestones that differ only in what the total depends on: ms('50', '40') gives M0 with 50
 * and M1 with 40.
 */
const ms = (...percentages: string[]) =>
  percentages.map((percentage, i) => ({ title: `M${i}`, percentage, description: '' }));

describe('the service form', () => {
  it.each([
    ['50 and 40', ['50', '40'], 90, false, '90'],
    ['one of 100', ['100'], 100, true, '100'],
    ['the server writes decimals', ['50.00', '50.00'], 100, true, '100'],
    ['a half short', ['60', '39.5'], 99.5, false, '99.5'],
    ['thirds with two decimals', ['33.33', '33.33', '33.34'], 100, true, '100'],
    ['no number counts 0', ['100', 'abc'], 100, true, '100'],
    ['150 alone', ['150'], 150, false, '150'],
  ])('adds milestones: %s', (_, percentages, total, whole, text) => {
    // The sum is compared to nine decimals, since adding fractions such as 33.33 in floating point
    // need not give exactly 100.
    const sum = milestoneTotal(ms(...percentages));
    expect(sum).toBeCloseTo(total, 9);
    // The tolerance is about a hundredth: 99.5 misses 100 by 0.5 and is refused, and a total above
    // 100 is refused as well.
    expect(totalIsWhole(sum)).toBe(whole);
    expect(totalText(sum)).toBe(text);
  });

  it('checks fields trimmed, and only the fee of the type chosen', () => {
    const colour = CategoryAttributeModel.fromJson({ id: 9, name: 'Colour', is_required: true });
    expect(checkServiceDraft({ ...emptyServiceDraft, title: '  ' }, [colour])).toEqual({
      title: 'Title is required',
      description: 'Description is required',
      price: 'Required',
      'attribute-9': 'Colour is required',
    });
    // Both fees are unusable here, yet the fixed scope draft passes, because neither fee is sent
    // for that type. Each other type then reports its own fee only.
    const typed = { ...filled, inspectionFee: '1.2.3', consultationFee: '' };
    expect(checkServiceDraft(typed, [])).toEqual({});
    expect(checkServiceDraft({ ...typed, serviceType: 'variable_scope' }, [])).toEqual({
      inspectionFee: 'Invalid amount',
    });
    expect(checkServiceDraft({ ...typed, serviceType: 'consultation' }, [])).toEqual({
      consultationFee: 'Consultation fee is required',
    });
    // '.' is not blank, so it gets the message for an invalid amount rather than the one for a
    // required fee.
    expect(checkServiceDraft({ ...filled, serviceType: 'consultation', consultationFee: '.' }, [])).toEqual({
      consultationFee: 'Invalid amount',
    });
  });

  it.each([
    ['fixed scope, 50 + 40', { milestones: ms('50', '40') }, 'Milestone percentages must add up to 100%'],
    ['fixed scope, none', { milestones: [] }, undefined],
    ['fixed scope, 50.00 + 50.00', { milestones: ms('50.00', '50.00') }, undefined],
    [
      'variable scope without a fee',
      { serviceType: 'variable_scope' as const, inspectionFee: ' ', milestones: ms('10') },
      'Please enter an inspection fee for variable-scope services',
    ],
    [
      'consultation without a fee',
      { serviceType: 'consultation' as const, consultationFee: '' },
      'Please enter a consultation fee for consultation services',
    ],
  ])('refuses by type: %s', (_, patch, message) => {
    // The variable-scope row has milestones adding up to 10 and still gets the fee message, which
    // shows that the total counts for fixed scope alone. Its fee of one space counts as empty.
    expect(serviceRefusal({ ...filled, ...patch })).toBe(message);
  });

  it('sends only the current type’s terms', () => {
    const pictures = { gallery: [] };
    // The unused terms are listed as undefined on purpose: `filled` has values for them, so one
    // leaking into the request would fail the case.
    expect(serviceValuesOf(filled, pictures)).toMatchObject({
      serviceType: 'fixed_scope',
      milestones: filled.milestones,
      inspectionFee: undefined,
      consultationFee: undefined,
      minimumDeposit: undefined,
      creditFeeToFinal: undefined,
    });
    expect(serviceValuesOf({ ...filled, serviceType: 'variable_scope' }, pictures)).toMatchObject({
      milestones: undefined,
      inspectionFee: 5000,
      consultationFee: undefined,
      minimumDeposit: 40,
      creditFeeToFinal: undefined,
    });
    // An empty minimum deposit is not made of digits, so it is left out instead of being sent as
    // 0.
    expect(
      serviceValuesOf({ ...filled, serviceType: 'consultation', minimumDeposit: '' }, pictures),
    ).toMatchObject({
      milestones: undefined,
      inspectionFee: undefined,
      consultationFee: 10000,
      minimumDeposit: undefined,
      creditFeeToFinal: false,
    });
    // An empty milestone list is left out too, rather than sent as [].
    expect(serviceValuesOf({ ...filled, milestones: [] }, pictures).milestones).toBeUndefined();
  });

  it('pours an edit load in with its defaults', () => {
    // Without a title the name is used, and the price number becomes text, as the form's inputs
    // hold it.
    expect(draftFromService({ name: 'Wiring', price: 2000 })).toMatchObject({
      title: 'Wiring',
      price: '2000',
      serviceType: 'fixed_scope',
      priceType: 'fixed',
      availability: 'anytime',
      minimumDeposit: '30',
      inspectionFee: '',
      creditFeeToFinal: true,
      milestones: [],
    });
    // The title wins over the name here. '50.00' stays as the server wrote it, and the milestone
    // with only a description gets an empty title and '0'.
    expect(
      draftFromService({
        title: 'Advice',
        name: 'Old',
        service_type: 'consultation',
        price_type: 'starting_from',
        availability: 'weekends',
        consultation_fee: 10000,
        minimum_deposit: 40,
        credit_fee_to_final: false,
        milestones: [{ title: 'A', percentage: '50.00' }, { description: 'x' }],
      }),
    ).toMatchObject({
      title: 'Advice',
      serviceType: 'consultation',
      priceType: 'starting_from',
      availability: 'weekends',
      consultationFee: '10000',
      minimumDeposit: '40',
      creditFeeToFinal: false,
      milestones: [
        { title: 'A', percentage: '50.00', description: '' },
        { title: '', percentage: '0', description: 'x' },
      ],
    });
  });

  it('reads back only the draft shape it writes', () => {
    // The trip through JSON gives new plain objects, so this compares values, nested milestones
    // included, and not identity.
    expect(readServiceDraft(JSON.parse(JSON.stringify(filled)))).toEqual(filled);
    expect(readServiceDraft({ ...filled, serviceType: 'other' })).toBeUndefined();
    // One incomplete milestone rejects the whole draft; it is not dropped or filled with defaults.
    expect(readServiceDraft({ ...filled, milestones: [{ title: 'x' }] })).toBeUndefined();
    expect(readServiceDraft('text')).toBeUndefined();
  });
});
