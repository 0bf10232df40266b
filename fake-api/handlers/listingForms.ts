import { http } from 'msw';
import type { Db, FakeUser } from '../db';
import { notFound, ok, validation } from '../envelope';
import type { FakeProduct } from '../seed/catalogue';
import type { FakeCategory } from '../seed/discovery';
import { requireUser } from '../session';

// The listing forms' choices and the vendor's product create and update, on the catalogue buyers read.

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

const SERVICE_ROOT = 5;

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

const text = (form: FormData, name: string) => {
  const v = form.get(name);
  return typeof v === 'string' ? v : undefined;
};

const DECIMAL = /^\d+(?:\.\d+)?$/;
const WHOLE = /^\d+$/;

function readFiles(form: FormData, name: string): File[] {
  return form.getAll(name).filter((v): v is File => typeof v !== 'string');
}

function productFormJson(api: string, p: FakeProduct) {
  const picture = (name: string) => `${api}/image/products?filename=${encodeURIComponent(name)}`;
  const names = p.images.map((i) => i.url);
  return {
    id: p.id,
    slug: p.slug || null,
    title: p.title,
    description: p.description,
    price: p.price,
    stock: p.stock,
    category_id: p.category.id,
    condition: p.condition,
    state_id: p.location.state_id,
    city_id: p.location.city_id,
    is_negotiable: p.negotiable,
    payment_category: p.requires_inspection ? 'inspection' : 'standard',
    auto_release_days: 7,
    requires_inspection: p.requires_inspection,
    inspection_fee: p.inspection_fee,
    image: names[0] ? picture(names[0]) : null,
    gallery: names.slice(1).map(picture),
    attributes: p.attributes.map((a) => ({ id: a.id, name: a.name, pivot: { value: a.value } })),
  };
}

export function listingFormHandlers(api: string, db: Db) {
  const vendor = (request: Request) => requireUser(request, db, 'vendor');
  const ownProduct = (user: FakeUser, raw: string) =>
    /^\d+$/.test(raw)
      ? db.products.find((p) => p.id === Number(raw) && p.vendor_id === user.vendor?.id)
      : undefined;

  /** Reads and checks the form; the product it describes, or the 422 a real server answers. */
  async function readProduct(
    request: Request,
    existing: FakeProduct | undefined,
  ): Promise<Response | FakeProduct> {
    const form = await request.formData();
    const errors: Record<string, string[]> = {};
    const title = text(form, 'title') ?? existing?.title ?? '';
    const description = text(form, 'description') ?? existing?.description ?? '';
    const price = text(form, 'price') ?? String(existing?.price ?? '');
    const stock = text(form, 'stock') ?? String(existing?.stock ?? '');
    const categoryRaw = text(form, 'category_id') ?? (existing ? String(existing.category.id) : '');
    if (!title.trim()) errors.title = ['The title field is required.'];
    if (!description.trim()) errors.description = ['The description field is required.'];
    if (!DECIMAL.test(price)) errors.price = ['The price must be a number.'];
    if (!WHOLE.test(stock)) errors.stock = ['The stock must be an integer.'];
    const category = db.categories.find((c) => String(c.id) === categoryRaw);
    if (!category) errors.category_id = ['The selected category is invalid.'];
    const image = readFiles(form, 'image');
    const gallery = readFiles(form, 'gallery[]');
    if (!existing && image.length === 0) errors.image = ['The image field is required.'];
    if ([...image, ...gallery].some((f) => !f.type.startsWith('image/')))
      errors.image = ['Every file must be an image.'];
    if (Object.keys(errors).length || !category) return validation(errors);
    const stateId = Number(text(form, 'state_id') ?? existing?.location.state_id ?? 0);
    const cityId = Number(text(form, 'city_id') ?? existing?.location.city_id ?? 0);
    const id = existing?.id ?? db.nextId();
    const stored = (files: File[], tag: string) =>
      files.map((f, i) => ({
        id: id * 100 + i,
        url: `upload-${id}-${tag}${i}-${f.name}`,
        is_primary: false,
      }));
    const images = image.length
      ? [...stored(image, 'm'), ...stored(gallery, 'g'), ...(existing?.images.slice(1) ?? [])]
      : [...(existing?.images ?? []), ...stored(gallery, 'g')];
    const attributes: FakeProduct['attributes'] = [];
    for (let i = 0; form.has(`attributes[${i}][attribute_id]`); i++) {
      const attribute = FORM_ATTRIBUTES.find(
        (a) => String(a.id) === text(form, `attributes[${i}][attribute_id]`),
      );
      const value = text(form, `attributes[${i}][value]`) ?? '';
      if (attribute)
        attributes.push({ id: attribute.id, name: attribute.name, value, dependent_value: null });
    }
    const inspectionFee = text(form, 'inspection_fee');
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
        slug: `${title
          .trim()
          .toLowerCase()
          .replace(/[^a-z0-9]+/g, '-')
          .replace(/^-|-$/g, '')}-${id}`,
      }),
      id,
      title: title.trim(),
      description: description.trim(),
      price: Number(price),
      stock: Number(stock),
      negotiable: text(form, 'is_negotiable') === '1',
      condition: text(form, 'condition') ?? existing?.condition ?? 'new',
      category: { id: category.id, name: category.name, slug: category.slug },
      location: {
        state: db.states.find((s) => s.id === stateId)?.name ?? '',
        city: db.cities.find((c) => c.id === cityId)?.name ?? '',
        state_id: stateId,
        city_id: cityId,
      },
      requires_inspection: text(form, 'requires_inspection') === '1',
      inspection_fee:
        inspectionFee !== undefined && DECIMAL.test(inspectionFee) ? Number(inspectionFee) : null,
      image: null,
      images: images.map((img, i) => ({ ...img, is_primary: i === 0 })),
      attributes: attributes.length || !existing ? attributes : existing.attributes,
    };
  }

  return [
    http.get(`${api}/vendor/categories/hierarchy`, ({ request }) => {
      const user = vendor(request);
      if (user instanceof Response) return user;
      const type = new URL(request.url).searchParams.get('type');
      const roots = tree(db.categories, null) as { id: number }[];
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
      if (!db.categories.some((c) => String(c.id) === String(params.id))) return notFound('Category');
      return ok(FORM_ATTRIBUTES);
    }),
    http.get(`${api}/vendor/products/:id`, ({ request, params }) => {
      const user = vendor(request);
      if (user instanceof Response) return user;
      const product = ownProduct(user, String(params.id));
      return product ? ok(productFormJson(api, product)) : notFound('Product');
    }),
    http.post(`${api}/vendor/products`, async ({ request }) => {
      const user = vendor(request);
      if (user instanceof Response) return user;
      const product = await readProduct(request, undefined);
      if (product instanceof Response) return product;
      product.vendor_id = user.vendor?.id ?? 0;
      db.products.push(product);
      return ok(productFormJson(api, product), 'Product created successfully', 201);
    }),
    http.post(`${api}/vendor/products/:id`, async ({ request, params }) => {
      const user = vendor(request);
      if (user instanceof Response) return user;
      const existing = ownProduct(user, String(params.id));
      if (!existing) return notFound('Product');
      const product = await readProduct(request, existing);
      if (product instanceof Response) return product;
      db.products[db.products.indexOf(existing)] = product;
      return ok(productFormJson(api, product), 'Product updated successfully');
    }),
  ];
}
