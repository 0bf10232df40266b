import { buildAvatarUrl, buildVendorLogoUrl } from '../../../../core/config/appConfig';

type Json = Record<string, unknown>;

/** A user record whose values have the wrong JSON type; the caller treats it as a failed read. */
export class UserFormatError extends TypeError {
  constructor(key: string, expected: string) {
    super(`User field "${key}" is not ${expected}`);
    this.name = 'UserFormatError';
  }
}

const isPresent = (v: unknown) => v !== undefined && v !== null;
const isTrueOrOne = (v: unknown) => v === true || v === 1;

function text(map: Json, key: string): string | undefined {
  const v = map[key];
  if (!isPresent(v)) return undefined;
  if (typeof v !== 'string') throw new UserFormatError(key, 'text');
  return v;
}

function whole(map: Json, key: string): number | undefined {
  const v = map[key];
  if (!isPresent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new UserFormatError(key, 'a whole number');
  return v;
}

function flag(map: Json, key: string): boolean | undefined {
  const v = map[key];
  if (!isPresent(v)) return undefined;
  if (typeof v !== 'boolean') throw new UserFormatError(key, 'a flag');
  return v;
}

/** The "vendor" object, looked up only when a top-level key was missing. */
function vendorObject(map: Json): Json | undefined {
  const v = map.vendor;
  if (!isPresent(v)) return undefined;
  if (typeof v !== 'object' || Array.isArray(v)) throw new UserFormatError('vendor', 'an object');
  return v as Json;
}

function fromTopOrVendor<T>(
  map: Json,
  key: string,
  vendorKey: string,
  read: (m: Json, k: string) => T | undefined,
) {
  const top = read(map, key);
  if (top !== undefined) return top;
  const vendor = vendorObject(map);
  return vendor ? read(vendor, vendorKey) : undefined;
}

/** The signed-in person as the app knows them. */
export class User {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly phone: string | undefined,
    readonly avatar: string | undefined,
    readonly address: string | undefined,
    readonly city: string | undefined,
    readonly state: string | undefined,
    readonly country: string | undefined,
    readonly isVerified: boolean,
    readonly role: string | undefined,
    readonly vendorId: number | undefined,
    readonly shopLogo: string | undefined,
    readonly isVendor: boolean,
    readonly isProUser: boolean,
  ) {}

  /** Strict about types: a value of the wrong JSON type throws a UserFormatError. */
  static fromJson(map: Json): User {
    const role = text(map, 'role');
    const isVendor = isTrueOrOne(map.is_vendor) || role === 'vendor' || isPresent(map.vendor);

    const avatarKey = ['avatar', 'profile_photo_url', 'social_avatar', 'vendor_logo'].find((k) =>
      isPresent(map[k]),
    );
    const avatar = avatarKey ? buildAvatarUrl(text(map, avatarKey)) : undefined;

    // The cached record keeps the logo under "shop_logo"; read it last so a restart keeps the logo.
    const shopLogoSource = fromTopOrVendor(map, 'vendor_logo', 'logo', text) ?? text(map, 'shop_logo');
    const shopLogo = buildVendorLogoUrl(shopLogoSource);

    const verifiedFlag = flag(map, 'is_verified');
    const verifiedAt = text(map, 'email_verified_at');
    text(map, 'created_at');
    text(map, 'updated_at');

    const vendorId = fromTopOrVendor(map, 'vendor_id', 'id', whole);
    fromTopOrVendor(map, 'vendor_slug', 'slug', text);
    fromTopOrVendor(map, 'shop_name', 'shop_name', text);

    return new User(
      whole(map, 'id') ?? 0,
      text(map, 'name') ?? '',
      text(map, 'email') ?? '',
      text(map, 'phone'),
      avatar,
      text(map, 'address'),
      text(map, 'city'),
      text(map, 'state'),
      text(map, 'country'),
      verifiedFlag ?? verifiedAt !== undefined,
      role,
      vendorId,
      shopLogo,
      isVendor,
      isTrueOrOne(map.is_pro_user) || isTrueOrOne(map.is_pro),
    );
  }

  /** The cached record under "user_data": exactly these 15 keys, in this order. */
  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone ?? null,
      avatar: this.avatar ?? null,
      address: this.address ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
      is_verified: this.isVerified,
      role: this.role ?? null,
      vendor_id: this.vendorId ?? null,
      shop_logo: this.shopLogo ?? null,
      is_vendor: this.isVendor,
      is_pro_user: this.isProUser,
    };
  }

  get initials(): string {
    const pieces = this.name.split(' ');
    const first = (piece: string | undefined) => (piece ?? '').charAt(0);
    if (pieces.length < 2) return this.name ? first(this.name).toUpperCase() : '?';
    const letters = `${first(pieces[0])}${first(pieces[1])}`.toUpperCase();
    // A leading or doubled space leaves an empty piece; fall back to the first letter of the name.
    return letters || first(this.name.trim()).toUpperCase() || '?';
  }
}
