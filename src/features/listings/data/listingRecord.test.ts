/*
 * Exercises the shared record base through a small subclass, and the reading of a location through
 * a small location class. The first part follows pictures, vendor phone, place and attributes from
 * the raw fields to the getters. The second covers which kinds of value give a place.
 */
import { ListingLocation, type ListingRecordFields, listingLocationOf, listingRecord } from './listingRecord';

const endpoint = (name: string) => `https://img.test/${name}`;

/**
 * The title is unknown to the base, so reading it shows that a subclass's own fields get through.
 */
interface ToyFields extends ListingRecordFields {
  title: string;
}

class Toy extends listingRecord<ToyFields>(endpoint) {
  get primaryImage(): string | undefined {
    return this.image ?? this.images[0]?.url;
  }
}

/**
 * The lists the getters read start empty; a test's own fields are spread last and win.
 */
const toy = (fields: Partial<ToyFields>) =>
  new Toy({ title: 'Kite', images: [], legacyImages: [], attributes: [], ...fields });

describe('listingRecord', () => {
  it('keeps the fields frozen and resolves pictures under its endpoint', () => {
    // With no main image the first record is primary. a.png occurs twice but resolves to one
    // address, so three paths give two pictures.
    const t = toy({ images: [{ url: 'a.png' }, { url: 'https://cdn.test/b.png' }], legacyImages: ['a.png'] });
    expect(Object.isFrozen(t)).toBe(true);
    expect(t.title).toBe('Kite');
    expect(t.primaryImageUrl).toBe(endpoint('a.png'));
    expect(t.imageUrls).toEqual([endpoint('a.png'), 'https://cdn.test/b.png']);
    expect(toy({}).primaryImageUrl).toBeUndefined();
  });

  it.each([
    ['nothing', {}, { phone: undefined, place: undefined, attributes: false }],
    [
      'a vendor, a place and attributes',
      {
        vendor: { whatsapp: '0802' },
        location: { displayLocation: 'Ikeja, Lagos' },
        attributes: [{}],
      },
      { phone: '0802', place: 'Ikeja, Lagos', attributes: true },
    ],
  ])('reads %s', (_, fields, shown) => {
    const t = toy(fields);
    expect({ phone: t.vendorContactPhone, place: t.locationDisplay, attributes: t.hasAttributes }).toEqual(
      shown,
    );
  });
});

describe('listingLocationOf', () => {
  class Place extends ListingLocation {
    static fromJson(json: Record<string, unknown>): Place {
      return new Place(json.state as string | undefined, json.city as string | undefined);
    }
  }

  it.each([
    ['an object', { city: 'Ikeja', state: 'Lagos' }, 'Ikeja, Lagos'],
    ['an object with the state only', { state: 'Lagos' }, 'Lagos'],
    ['a bare text, taken as the city', 'Yaba', 'Yaba'],
  ])('reads %s', (_, value, shown) => {
    const place = listingLocationOf(value, Place);
    expect(place).toBeInstanceOf(Place);
    expect(place?.displayLocation).toBe(shown);
  });

  // An array is neither a JSON object nor a text, so it gives no place even when it holds a city
  // name.
  it.each([[null], [undefined], [3], [['Ikeja']]])('reads %j as no place', (value) => {
    expect(listingLocationOf(value, Place)).toBeUndefined();
  });
});
