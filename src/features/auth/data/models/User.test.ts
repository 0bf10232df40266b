/*
 * Checks how a user record is read from server JSON, written to its cached form and read back.
 * Reading is strict about types but flexible about where a value sits, so the tables cover
 * fallback keys, the nested vendor object and rejected types. The initials are tested through the
 * same reader, as the constructor is private.
 */
import { User } from './User';

const base = 'http://api.quorvel.test';
/**
 * Shop logos are expected at an image endpoint with the file name in the query, unlike avatars,
 * which the rows below expect under /storage/.
 */
const logo = (name: string) => `${base}/api/v1/image/vendor-logos?filename=${name}`;

describe('User.fromJson', () => {
  it('a vendor by role with nothing else', () => {
    const user = User.fromJson({ id: 5, name: 'ada obi', role: 'vendor' });
    expect(user).toMatchObject({
      isVendor: true,
      isProUser: false,
      isVerified: false,
      email: '',
      avatar: undefined,
    });
    expect(user.initials).toBe('AO');
  });

  it('reads the vendor object when top-level keys are missing', () => {
    // The nested logo fills shopLogo but not avatar, because avatar looks at top-level keys alone.
    const user = User.fromJson({ id: 7, vendor: { id: 9, logo: 'shop.png' } });
    expect(user).toMatchObject({
      isVendor: true,
      vendorId: 9,
      shopLogo: logo('shop.png'),
      avatar: undefined,
    });
  });

  // Fallbacks pass over null and missing values, not blank or false ones. A blank avatar therefore
  // hides profile_photo_url and ends as undefined, and is_verified false outweighs a verification
  // date. The Pro flags take true or 1, not the text 'true'.
  it.each([
    [{ vendor: null, is_vendor: false, role: 'user' }, 'isVendor', false],
    [{ is_vendor: 1 }, 'isVendor', true],
    [{ is_pro: 1 }, 'isProUser', true],
    [{ is_pro_user: true }, 'isProUser', true],
    [{ is_pro_user: 'true' }, 'isProUser', false],
    [{}, 'id', 0],
    [{ is_verified: null, email_verified_at: '2026-01-05T10:00:00Z' }, 'isVerified', true],
    [{ is_verified: false, email_verified_at: '2026-01-05T10:00:00Z' }, 'isVerified', false],
    [{ avatar: '   ', profile_photo_url: 'p.png' }, 'avatar', undefined],
    [{ avatar: null, profile_photo_url: 'p.png' }, 'avatar', `${base}/storage/p.png`],
    [{ vendor_logo: 'v.png' }, 'avatar', `${base}/storage/v.png`],
    [{ vendor_logo: '' }, 'shopLogo', undefined],
    [{ vendor_id: null, vendor: { id: 3 } }, 'vendorId', 3],
  ])('%j gives %s = %j', (json, field, expected) => {
    expect(User.fromJson(json)[field as keyof User]).toEqual(expected);
  });

  // Some of these values never reach the User, such as created_at and the vendor's slug, yet a
  // wrong type there still rejects the whole record. is_verified must be a real boolean, so 1
  // fails here although is_vendor accepts it.
  it.each([
    { id: '5' },
    { is_verified: 1 },
    { phone: 8031234567 },
    { id: 1, vendor: 'shop' },
    { avatar: 5 },
    { created_at: 20260105 },
    { vendor: { slug: 3 } },
  ])('rejects %j', (json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });

  it('reads back whole from its own JSON, the shop logo included', () => {
    const user = User.fromJson({
      id: 2,
      name: 'Tunde Vendor',
      email: 'vendor@quorvel.test',
      phone: '0802',
      avatar: 'a.png',
      address: '12 Allen Avenue',
      city: 'Ikeja',
      state: 'Lagos',
      country: 'Nigeria',
      is_verified: true,
      role: 'vendor',
      vendor: { id: 1, logo: 'tunde-logo.png', slug: 'tunde', shop_name: 'Tunde' },
      is_pro_user: true,
    });
    const json = user.toJson();
    // Comparing arrays also fixes the key order, so moving a key in toJson fails here.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'avatar',
      'address',
      'city',
      'state',
      'country',
      'is_verified',
      'role',
      'vendor_id',
      'shop_logo',
      'is_vendor',
      'is_pro_user',
    ]);
    // The avatar and logo in this JSON are already full addresses, so the records match only if
    // building an address from a full one gives it back unchanged.
    const back = User.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
    expect(back).toEqual(user);
    expect(back.shopLogo).toBe(logo('tunde-logo.png'));
  });

  it('writes null for missing fields', () => {
    expect(User.fromJson({ id: 1 }).toJson()).toMatchObject({
      phone: null,
      vendor_id: null,
      shop_logo: null,
    });
  });
});

describe('User.initials', () => {
  // Names are split on single spaces and the first two pieces count. 'ada  bisi' splits into
  // 'ada', '' and 'bisi', so the empty second piece leaves just 'A'; a lone space has no letter at
  // all and gives '?'.
  it.each([
    ['ada', 'A'],
    ['', '?'],
    ['ada bisi chi', 'AB'],
    [' ada', 'A'],
    ['ada  bisi', 'A'],
    [' ', '?'],
  ])('%j gives %j', (name, expected) => {
    expect(User.fromJson({ name }).initials).toBe(expected);
  });
});
