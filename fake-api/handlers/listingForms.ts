/*
 * Answers the vendor's listing forms: the choices they offer, the edit load, and the create and
 * update of products and services. A submitted form is read into a complete record or a 422
 * response, with the errors gathered first so that one reply can report several. The shared
 * formRoutes then stores the record in the db list for its kind, under the vendor found from the
 * token. On an update the old record supplies what the form leaves out, though some fields are
 * reset instead. The edit loads turn stored records back into the shape the forms read.
 */
import { http } from 'msw';
import type { Db, FakeUser } from '../db';
import { notFound, ok, validation } from '../envelope';
import type { FakePlace, FakeProduct, FakeService, FakeServiceMilestone } from '../seed/catalogue';
import type { FakeCategory } from '../seed/discovery';
import { requireUser } from '../session';

// The listing forms' choices and the vendor's product and service create and update, on the catalogue buyers
// read.

const CONDITIONS = [
  { value: 'new', label: 'Brand New' },
  { value: 'used', label: 'Used' },
  { value: 'refurbished', label: 'Refurbished' },
];

/** Every category carries the same three attributes: a required select, a number with a unit and a text. */
export const FORM_ATTRIBUTES = [
  {
    id: 901,
    name: 'Colour',
    input_type: 'select',
    is_required: true,
    options: 'Red, Blue , Green',
    unit: null,
  },
  { id: 902, name: 'Weight', input_type: 'number', is_required: false, options: null, unit: 'kg' },
  { id: 903, name: 'Brand', input_type: 'text', is_required: false, options: [], unit: null },
];

/**
 * Id of the top-level category that holds the services; the hierarchy route splits the tree on it.
 */
const SERVICE_ROOT = 5;

/**
 * Calls itself with each category's id to collect its children, and a leaf gets an empty list.
 * Starting from null gives the roots, so a category whose parent is not in the list does not
 * appear.
 */
function tree(categories: FakeCategory[], parent: number | null): unknown[] {
  return categories
    .filter((c) => c.parent_id === parent)
    .map((c) => ({
      id: c.id,
      name: c.name,
      slug: c.slug,
      parent_id: c.parent_id,
      children: tree(categories, c.id),
    }));
}

/**
 * Keeps "not sent" apart from "sent empty": an absent field is undefined, an empty one is "". The
 * readers rely on this, because `??` falls back to the stored value only in the first case.
 */
const text = (form: FormData, name: string) => {
  const v = form.get(name);
  return typeof v === 'string' ? v : undefined;
};

/**
 * Accepts "40" and "50000.0", and refuses "", "-5", ".5" and "1e3". Testing the text before Number
 * matters, since Number("") is 0.
 */
const DECIMAL = /^\d+(?:\.\d+)?$/;
const WHOLE = /^\d+$/;

function readFiles(form: FormData, name: string): File[] {
  return form.getAll(name).filter((v): v is File => typeof v !== 'string');
}

/**
 * Runs of other characters become one hyphen, so trimming a single one at each end is enough:
 * "Legal Advice!" with id 12 gives "legal-advice-12". The id keeps equal titles apart, and a title
 * with no Latin letters or digits still gets a slug, "-12".
 */
const slugOf = (title: string, id: number) =>
  `${title
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}-${id}`;

/** Files kept as names the image server answers for. */
const storedFiles = (files: File[], id: number, tag: string) =>
  files.map((f, i) => ({ id: id * 100 + i, url: `upload-${id}-${tag}${i}-${f.name}` }));

/** The attributes sent, in order; ids the form does not know are dropped. */
function readAttributes(form: FormData) {
  const out: { attribute: (typeof FORM_ATTRIBUTES)[number]; value: string }[] = [];
  // Stops at the first index that is absent, so the form must number its attributes from 0 without
  // gaps: with 0 and 2 sent, only 0 is read.
  for (let i = 0; form.has(`attributes[${i}][attribute_id]`); i++) {
    const attribute = FORM_ATTRIBUTES.find(
      (a) => String(a.id) === text(form, `attributes[${i}][attribute_id]`),
    );
    if (attribute) out.push({ attribute, value: text(form, `attributes[${i}][value]`) ?? '' });
  }
  return out;
}

/** What both edit loads carry: the place, the category and the pictures as addresses. */
function commonFormJson(api: string, kind: 'products' | 'services', item: FakeProduct | FakeService) {
  const picture = (name: string) => `${api}/image/${kind}?filename=${encodeURIComponent(name)}`;
  // The first picture is the main one and the rest are the gallery. The readers keep to this order
  // when they store pictures.
  const names = item.images.map((i) => i.url);
  return {
    id: item.id,
    slug: item.slug || null,
    description: item.description,
    price: item.price,
    category_id: item.category.id,
    state_id: item.location.state_id,
    city_id: item.location.city_id,
    image: names[0] ? picture(names[0]) : null,
    gallery: names.slice(1).map(picture),
  };
}

/**
 * The payment category is not stored; it follows from requires_inspection. Each attribute's value
 * sits under `pivot`, apart from the attribute's own id and name.
 */
function productFormJson(api: string, p: FakeProduct) {
  return {
    ...commonFormJson(api, 'products', p),
    title: p.title,
    stock: p.stock,
    condition: p.condition,
    is_negotiable: p.negotiable,
    payment_category: p.requires_inspection ? 'inspection' : 'standard',
    auto_release_days: 7,
    requires_inspection: p.requires_inspection,
    inspection_fee: p.inspection_fee,
    attributes: p.attributes.map((a) => ({ id: a.id, name: a.name, pivot: { value: a.value } })),
  };
}

/**
 * `as const` keeps the exact strings, so finding a form value in this list also narrows it to a
 * type the record accepts.
 */
const SERVICE_TYPES = ['fixed_scope', 'variable_scope', 'consultation'] as const;

/** A service as its edit load reads it; percentages written with two decimals, as the server stores them. */
function serviceFormJson(api: string, s: FakeService) {
  // A record may lack a minimum deposit or the credit choice; the form then gets null and true.
  // The fixed two decimals affect only what is sent: 50 goes out as "50.00" while the record keeps
  // the number.
  return {
    ...commonFormJson(api, 'services', s),
    name: s.name,
    is_negotiable: s.is_negotiable,
    service_type: s.service_type,
    price_type: s.price_type,
    availability: s.availability,
    inspection_fee: s.inspection_fee,
    consultation_fee: s.consultation_fee,
    minimum_deposit: s.minimum_deposit ?? null,
    credit_fee_to_final: s.credit_fee_to_final ?? true,
    milestones: s.milestones.map((m) => ({
      title: m.title,
      percentage: m.percentage.toFixed(2),
      description: m.description,
    })),
    attributes: s.attributes.flatMap((a) => {
      // Stored service attributes carry no id, so it is looked up by name. An attribute whose name
      // is not among the form's is left out, because the form could not send it back.
      const known = FORM_ATTRIBUTES.find((f) => f.name === a.name);
      return known ? [{ id: known.id, name: a.name, pivot: { value: a.value } }] : [];
    }),
  };
}

export function listingFormHandlers(api: string, db: Db) {
  // Gives the user, or the Response that refuses the request. Each route has to test for a
  // Response before using the result.
  const vendor = (request: Request) => requireUser(request, db, 'vendor');
  /** The fields both listing kinds share, read and checked; `errors` gathers what a real server refuses. */
  function readCommon(
    form: FormData,
    existing:
      | { title: string; description: string; price: number; category: { id: number }; location: FakePlace }
      | undefined,
    errors: Record<string, string[]>,
  ) {
    // On an update an absent field keeps the stored text, but one sent empty does not fall back
    // and is refused below. On a create there is nothing stored, so an absent field is refused as
    // well.
    const title = text(form, 'title') ?? existing?.title ?? '';
    const description = text(form, 'description') ?? existing?.description ?? '';
    // The stored price is turned into text so that one check covers both sources: 300000 becomes
    // "300000" and passes.
    const price = text(form, 'price') ?? String(existing?.price ?? '');
    const categoryRaw = text(form, 'category_id') ?? (existing ? String(existing.category.id) : '');
    if (!title.trim()) errors.title = ['The title field is required.'];
    if (!description.trim()) errors.description = ['The description field is required.'];
    if (!DECIMAL.test(price)) errors.price = ['The price must be a number.'];
    // Compared as text, so only the exact id matches. An unknown one leaves `category` undefined,
    // which both readers test for again before they build a record.
    const category = db.categories.find((c) => String(c.id) === categoryRaw);
    if (!category) errors.category_id = ['The selected category is invalid.'];
    const image = readFiles(form, 'image');
    const gallery = readFiles(form, 'gallery[]');
    // A new listing must bring a main picture; an existing one already has its pictures, so an
    // update may send none.
    if (!existing && image.length === 0) errors.image = ['The image field is required.'];
    if ([...image, ...gallery].some((f) => !f.type.startsWith('image/')))
      errors.image = ['Every file must be an image.'];
    // Place ids are not refused. One that is not in the db keeps its number and gets an empty
    // name, and an absent one becomes 0 when nothing is stored.
    const stateId = Number(text(form, 'state_id') ?? existing?.location.state_id ?? 0);
    const cityId = Number(text(form, 'city_id') ?? existing?.location.city_id ?? 0);
    const location: FakePlace = {
      state: db.states.find((s) => s.id === stateId)?.name ?? '',
      city: db.cities.find((c) => c.id === cityId)?.name ?? '',
      state_id: stateId,
      city_id: cityId,
    };
    // Returned even when errors were found, and the price may then be NaN. Callers must look at
    // `errors` before they use these values.
    return {
      title: title.trim(),
      description: description.trim(),
      price: Number(price),
      category,
      image,
      gallery,
      location,
    };
  }

  /** Reads and checks the form; the product it describes, or the 422 a real server answers. */
  async function readProduct(
    request: Request,
    existing: FakeProduct | undefined,
  ): Promise<Response | FakeProduct> {
    const form = await request.formData();
    const errors: Record<string, string[]> = {};
    // readCommon adds to the `errors` object passed in, so the shared checks and the stock check
    // below end up in the same reply.
    const common = readCommon(form, existing, errors);
    const { category, image, gallery } = common;
    const stock = text(form, 'stock') ?? String(existing?.stock ?? '');
    // Zero is allowed, while "2.5", "-1" and an empty text are refused.
    if (!WHOLE.test(stock)) errors.stock = ['The stock must be an integer.'];
    // A missing category has already set an error; testing it again tells TypeScript that it is
    // defined from here on.
    if (Object.keys(errors).length || !category) return validation(errors);
    // Taken after the check, so a refused product uses up no id. An update keeps its own.
    const id = existing?.id ?? db.nextId();
    const stored = (files: File[], tag: string) =>
      storedFiles(files, id, tag).map((f) => ({ ...f, is_primary: false }));
    // A new main picture replaces the first stored one and new gallery pictures go before the old
    // gallery: [a, b] with main m and gallery g becomes [m, g, b]. Without a new main picture, the
    // gallery is added at the end: [a, b, g].
    const images = image.length
      ? [...stored(image, 'm'), ...stored(gallery, 'g'), ...(existing?.images.slice(1) ?? [])]
      : [...(existing?.images ?? []), ...stored(gallery, 'g')];
    const attributes: FakeProduct['attributes'] = readAttributes(form).map(({ attribute, value }) => ({
      id: attribute.id,
      name: attribute.name,
      value,
      dependent_value: null,
    }));
    const inspectionFee = text(form, 'inspection_fee');
    // Spreading the old record first keeps what the form does not set, such as approval, views and
    // slug, so a new title does not change the listing's address. On a create the defaults stand
    // in, and vendor_id 0 is only a placeholder that the create route overwrites. The
    // is_negotiable and requires_inspection flags are true only for "1", so leaving one out of an
    // update turns it off. With no attributes sent, an update keeps the old ones.
    return {
      ...(existing ?? {
        status: 'inactive' as const,
        approval: 'pending' as const,
        vendor_id: 0,
        sale_price: null,
        discount_price: null,
        views: 0,
        sku: `SKU-${id}`,
        is_featured: false,
        created_at: new Date().toISOString(),
        slug: slugOf(common.title, id),
      }),
      id,
      title: common.title,
      description: common.description,
      price: common.price,
      stock: Number(stock),
      negotiable: text(form, 'is_negotiable') === '1',
      condition: text(form, 'condition') ?? existing?.condition ?? 'new',
      category: { id: category.id, name: category.name, slug: category.slug },
      location: common.location,
      requires_inspection: text(form, 'requires_inspection') === '1',
      inspection_fee:
        inspectionFee !== undefined && DECIMAL.test(inspectionFee) ? Number(inspectionFee) : null,
      image: null,
      images: images.map((img, i) => ({ ...img, is_primary: i === 0 })),
      attributes: attributes.length || !existing ? attributes : existing.attributes,
    };
  }

  /** Reads and checks a service form; the service it describes, or the 422 a real server answers. */
  async function readService(
    request: Request,
    existing: FakeService | undefined,
  ): Promise<Response | FakeService> {
    const form = await request.formData();
    const errors: Record<string, string[]> = {};
    // A service stores its title as `name`, so it is copied to `title` for the shared reader.
    const common = readCommon(form, existing && { ...existing, title: existing.name }, errors);
    const { category, image, gallery } = common;
    const type = text(form, 'service_type') ?? existing?.service_type ?? '';
    // Finds the matching constant instead of casting the text, so `serviceType` is either a known
    // type or undefined.
    const serviceType = SERVICE_TYPES.find((t) => t === type);
    if (!serviceType) errors.service_type = ['The selected service type is invalid.'];
    // Gives null for an absent fee, which the required checks below look for. A malformed fee
    // gives NaN with its own error, so it is not also reported as missing. There is no fallback to
    // the stored fee: an update that leaves one out clears it.
    const fee = (name: string) => {
      const raw = text(form, name);
      if (raw === undefined) return null;
      if (!DECIMAL.test(raw)) errors[name] = [`The ${name.replace('_', ' ')} must be a number.`];
      return Number(raw);
    };
    const inspectionFee = fee('inspection_fee');
    const consultationFee = fee('consultation_fee');
    // Depends on both fees having been read above. Since stored fees are not consulted, an update
    // of a consultation must send its fee again, and one of a variable scope its inspection fee.
    if (serviceType === 'consultation' && consultationFee === null)
      errors.consultation_fee = ['The consultation fee field is required when service type is consultation.'];
    if (serviceType === 'variable_scope' && inspectionFee === null)
      errors.inspection_fee = ['The inspection fee field is required when service type is variable scope.'];
    const deposit = text(form, 'minimum_deposit');
    // Whole numbers from 0 to 100 pass: "40" is kept, "101" and "12.5" are refused. An absent
    // deposit is stored as null.
    if (deposit !== undefined && (!WHOLE.test(deposit) || Number(deposit) > 100))
      errors.minimum_deposit = ['The minimum deposit must be an integer between 0 and 100.'];
    const milestones: FakeServiceMilestone[] = [];
    // Reads milestones from index 0 until a title is absent, so a gap in the numbering ends the
    // list.
    for (let i = 0; form.has(`milestones[${i}][title]`); i++) {
      const percentage = text(form, `milestones[${i}][percentage]`) ?? '';
      // The error key uses dots, as in "milestones.0.percentage", although the form field is named
      // with brackets.
      if (!DECIMAL.test(percentage))
        errors[`milestones.${i}.percentage`] = ['The percentage must be a number.'];
      // The number shown starts at 1 and the due days follow it in steps of three: 3, 6, 9.
      milestones.push({
        id: db.nextId(),
        milestone_number: i + 1,
        title: text(form, `milestones[${i}][title]`) ?? '',
        description: text(form, `milestones[${i}][description]`) ?? '',
        percentage: Number(percentage),
        amount: null,
        due_days: (i + 1) * 3,
      });
    }
    const total = milestones.reduce((sum, m) => sum + m.percentage, 0);
    // The small tolerance absorbs rounding in sums such as 33.33 + 33.33 + 33.34, while 50 + 40 =
    // 90 is refused. A malformed percentage makes the total NaN, the comparison is then false, and
    // only that percentage's own error is reported. A service without milestones skips the check.
    if (milestones.length && Math.abs(total - 100) > 0.01)
      errors.milestones = ['The milestone percentages must add up to 100.'];
    if (Object.keys(errors).length || !category || !serviceType) return validation(errors);
    const id = existing?.id ?? db.nextId();
    // The order is the same as for products, but service pictures carry no is_primary mark, so the
    // position alone tells which is the main one.
    const images = image.length
      ? [
          ...storedFiles(image, id, 'm'),
          ...storedFiles(gallery, id, 'g'),
          ...(existing?.images.slice(1) ?? []),
        ]
      : [...(existing?.images ?? []), ...storedFiles(gallery, id, 'g')];
    // Stored by name and input type without the attribute's id, which is why serviceFormJson has
    // to look the id up again.
    const attributes: FakeService['attributes'] = readAttributes(form).map(({ attribute, value }) => ({
      name: attribute.name,
      value,
      dependent_value: null,
      type: attribute.input_type,
    }));
    // As with products, the old record keeps its approval, views and slug. The milestones are
    // replaced as a whole, so an update that sends none leaves the service without any. Crediting
    // the fee is on unless the form says "0", even when the field is absent.
    return {
      ...(existing ?? {
        status: 'inactive' as const,
        approval: 'pending' as const,
        vendor_id: 0,
        sale_price: null,
        duration: '',
        views: 0,
        payment_category: null,
        booking_fee: null,
        is_featured: false,
        is_active: false,
        created_at: new Date().toISOString(),
        slug: slugOf(common.title, id),
      }),
      id,
      name: common.title,
      description: common.description,
      price: common.price,
      is_negotiable: text(form, 'is_negotiable') === '1',
      price_type: text(form, 'price_type') ?? existing?.price_type ?? 'fixed',
      availability: text(form, 'availability') ?? existing?.availability ?? 'anytime',
      category: { id: category.id, name: category.name, icon: existing?.category.icon ?? '' },
      location: common.location,
      service_type: serviceType,
      inspection_fee: inspectionFee,
      consultation_fee: consultationFee,
      minimum_deposit: deposit === undefined ? null : Number(deposit),
      credit_fee_to_final: text(form, 'credit_fee_to_final') !== '0',
      is_milestone_based: milestones.length > 0,
      milestones,
      image: null,
      images,
      attributes: attributes.length || !existing ? attributes : existing.attributes,
    };
  }

  /** The edit load, create and update of one listing kind, each for the vendor's own listings only. */
  function formRoutes<T extends { id: number; vendor_id: number }>(
    path: 'products' | 'services',
    word: string,
    list: () => T[],
    read: (request: Request, existing: T | undefined) => Promise<Response | T>,
    json: (item: T) => unknown,
  ) {
    // Matches id and owner in one step, so another vendor's listing is treated as not existing.
    // The digits test comes first because Number would also accept texts such as "1e2". `list` is
    // a function so that the array is read from the db at each request.
    const own = (user: FakeUser, raw: string) =>
      /^\d+$/.test(raw)
        ? list().find((i) => i.id === Number(raw) && i.vendor_id === user.vendor?.id)
        : undefined;
    return [
      http.get(`${api}/vendor/${path}/:id`, ({ request, params }) => {
        const user = vendor(request);
        if (user instanceof Response) return user;
        const item = own(user, String(params.id));
        return item ? ok(json(item)) : notFound(word);
      }),
      http.post(`${api}/vendor/${path}`, async ({ request }) => {
        const user = vendor(request);
        if (user instanceof Response) return user;
        const item = await read(request, undefined);
        if (item instanceof Response) return item;
        // The owner comes from the token and not from the form, so a vendor cannot create a
        // listing for someone else.
        item.vendor_id = user.vendor?.id ?? 0;
        list().push(item);
        return ok(json(item), `${word} created successfully`, 201);
      }),
      http.post(`${api}/vendor/${path}/:id`, async ({ request, params }) => {
        const user = vendor(request);
        if (user instanceof Response) return user;
        const existing = own(user, String(params.id));
        // Ownership is settled before the form is read, so a foreign or unknown id gives 404
        // whatever was sent.
        if (!existing) return notFound(word);
        const item = await read(request, existing);
        if (item instanceof Response) return item;
        // Puts the new record in the old one's place, which keeps the list order. The old object
        // is not changed, so code still holding it will not see the update.
        list()[list().indexOf(existing)] = item;
        return ok(json(item), `${word} updated successfully`);
      }),
    ];
  }

  return [
    http.get(`${api}/vendor/categories/hierarchy`, ({ request }) => {
      const user = vendor(request);
      if (user instanceof Response) return user;
      const type = new URL(request.url).searchParams.get('type');
      const roots = tree(db.categories, null) as { id: number }[];
      // With type "service" only the services root comes back, with its children; another type, or
      // none, gives the remaining roots.
      return ok(roots.filter((r) => (type === 'service' ? r.id === SERVICE_ROOT : r.id !== SERVICE_ROOT)));
    }),
    http.get(`${api}/vendor/conditions`, ({ request }) => {
      const user = vendor(request);
      return user instanceof Response ? user : ok(CONDITIONS);
    }),
    http.get(`${api}/vendor/states`, ({ request }) => {
      const user = vendor(request);
      return user instanceof Response ? user : ok(db.states.map((s) => ({ id: s.id, name: s.name })));
    }),
    http.get(`${api}/vendor/cities`, ({ request }) => {
      const user = vendor(request);
      if (user instanceof Response) return user;
      // A missing state_id reads as 0, because Number(null) is 0, so it does not return the cities
      // of every state.
      const stateId = Number(new URL(request.url).searchParams.get('state_id'));
      return ok(
        db.cities
          .filter((c) => c.state_id === stateId)
          .map((c) => ({ id: c.id, name: c.name, state_id: c.state_id })),
      );
    }),
    http.get(`${api}/vendor/escrow-options`, ({ request }) => {
      const user = vendor(request);
      if (user instanceof Response) return user;
      return ok({
        auto_release_days: [3, 7, 14].map((d) => ({ value: d, label: `${d} Days` })),
        payment_categories: [
          { value: 'standard', label: 'Standard Payment' },
          { value: 'inspection', label: 'Inspection Payment' },
        ],
        inspection_fee_range: { min: 1000, max: 50000 },
        commitment_deposit_range: { min: 5, max: 100 },
      });
    }),
    http.get(`${api}/vendor/categories/:id/attributes`, ({ request, params }) => {
      const user = vendor(request);
      if (user instanceof Response) return user;
      // The category only has to exist; the answer is the same list for each one.
      if (!db.categories.some((c) => String(c.id) === String(params.id))) return notFound('Category');
      return ok(FORM_ATTRIBUTES);
    }),
    ...formRoutes(
      'products',
      'Product',
      () => db.products,
      readProduct,
      (p) => productFormJson(api, p),
    ),
    ...formRoutes(
      'services',
      'Service',
      () => db.services,
      readService,
      (v) => serviceFormJson(api, v),
    ),
  ];
}
