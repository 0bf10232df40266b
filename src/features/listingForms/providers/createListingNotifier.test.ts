/*
 * Exercises the listing notifier and its form builders against fake API objects held in memory.
 * The cases cover the exact fields sent, loads that fail or answer out of order, and saves whose
 * reply is lost. For lost replies the fakes keep their own listings and record each
 * Idempotency-Key, so a case can compare what the notifier reports with what was really made and
 * how often it was sent.
 */
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { ApiFailure } from '../../../core/network/apiFailure';
import { CategoryAttributeModel, EscrowOptionsModel, readOptions } from '../data/models/listingFormData';
import {
  buildListingForm,
  CreateListingNotifier,
  type ProductValues,
  productFields,
  serviceFields,
} from './createListingNotifier';

/**
 * Wraps a body as an HTTP 200 reply; a refusal can still be given through `success: false` in the
 * body.
 */
const reply = (data: unknown): ApiResponse => ({ status: 200, data });
const ok = (data: unknown) => Promise.resolve(reply({ success: true, data }));

/**
 * Has no optional field set, so the bare submission below can show that absent values add no form
 * entries.
 */
const product: ProductValues = {
  title: 'Chair',
  description: 'Oak',
  price: 1500,
  categoryId: 41,
  stock: 3,
  isNegotiable: false,
  paymentCategory: 'standard',
  autoReleaseDays: 7,
  requiresInspection: false,
};

const names = (form: FormData) => [...form.keys()];
/**
 * Keeps only the text entries; files are looked at separately.
 */
const values = (form: FormData) =>
  Object.fromEntries([...form.entries()].filter(([, v]) => typeof v === 'string'));

describe('listing form records', () => {
  // The last row shows that a value that is neither a list nor a text gives no options rather than
  // an error.
  it.each([
    [
      ['a', 1],
      ['a', '1'],
    ],
    ['Red, Blue , Green', ['Red', 'Blue', 'Green']],
    ['', ['']],
    [5, []],
  ])('options %j read as %j', (raw, expected) => {
    expect(readOptions(raw)).toEqual(expected);
  });

  it('takes "label" without "name", "type" after "input_type", and refuses a non-boolean "is_required"', () => {
    expect(CategoryAttributeModel.fromJson({ id: 1, label: 'Size' })).toMatchObject({
      name: 'Size',
      type: 'text',
    });
    // A 1 is not read as true here, although the form itself sends its flags as 1 and 0.
    expect(() => CategoryAttributeModel.fromJson({ id: 1, is_required: 1 })).toThrow(TypeError);
  });

  it('escrow choices without "auto_release_days" are an empty list', () => {
    expect(EscrowOptionsModel.fromJson({}).autoReleaseDays).toEqual([]);
    // The model does not keep this range, yet the text '1' in it still fails the reply.
    expect(() => EscrowOptionsModel.fromJson({ inspection_fee_range: { min: '1' } })).toThrow(TypeError);
  });
});

describe('listing submissions', () => {
  it('sends a bare product without the optional fields, 1/0 flags and "1500.0"', () => {
    // The `false` asks for a creation, so no '_method' entry appears. The price is written with a
    // decimal, '1500.0', while the stock stays a plain '3'.
    const form = buildListingForm(productFields(product, false), {});
    expect(names(form)).toEqual([
      'title',
      'description',
      'price',
      'category_id',
      'stock',
      'is_negotiable',
      'payment_category',
      'auto_release_days',
      'requires_inspection',
    ]);
    expect(values(form)).toMatchObject({
      price: '1500.0',
      stock: '3',
      is_negotiable: '0',
      requires_inspection: '0',
    });
  });

  it('puts "_method" first on update, then milestones, attributes and the files in order', () => {
    // The name has a folder in front, to show below that only 'front.jpg' is sent.
    const jpeg = new File([new Uint8Array([1])], 'photos/front.jpg', { type: 'image/jpeg' });
    const form = buildListingForm(
      serviceFields(
        {
          title: 'Plan',
          description: 'd',
          price: 10,
          serviceType: 'fixed_scope',
          priceType: 'fixed',
          availability: 'anytime',
          isNegotiable: true,
          minimumDeposit: 30,
          inspectionFee: 10,
        },
        true,
      ),
      {
        milestones: [
          { title: 'Start', percentage: '50' },
          { title: 'End', percentage: '50', description: '' },
        ],
        attributes: [
          { attributeId: 12, value: 'a' },
          { attributeId: 15, value: 'b' },
        ],
        image: jpeg,
        gallery: [jpeg],
      },
    );
    // FormData keeps the order of insertion, so this checks order as well as presence. The first
    // milestone has no description and sends none, while the second has an empty one and does send
    // it.
    expect(names(form)).toEqual([
      '_method',
      'title',
      'description',
      'price',
      'service_type',
      'price_type',
      'availability',
      'is_negotiable',
      'inspection_fee',
      'minimum_deposit',
      'milestones[0][title]',
      'milestones[0][percentage]',
      'milestones[1][title]',
      'milestones[1][percentage]',
      'milestones[1][description]',
      'attributes[0][attribute_id]',
      'attributes[0][value]',
      'attributes[1][attribute_id]',
      'attributes[1][value]',
      'image',
      'gallery[]',
    ]);
    // Fees are written as amounts, '10.0', but the minimum deposit as a whole number, '30'.
    expect(values(form)).toMatchObject({
      _method: 'PUT',
      inspection_fee: '10.0',
      minimum_deposit: '30',
      is_negotiable: '1',
    });
    const image = form.get('image') as File;
    expect(image.name).toBe('front.jpg');
    expect(image.type).toBe('image/jpeg');
  });

  it("shows the server's word for a refused save, its field errors, and the fixed text only as fallback", async () => {
    // The answers are functions so that the rejected promise comes into being only when `post`
    // asks for it; one made in advance could be reported as unhandled before its turn.
    const answers: (() => Promise<ApiResponse>)[] = [
      () =>
        Promise.reject(
          new ApiFailure('badResponse', {
            status: 422,
            data: { message: 'The given data was invalid.', errors: { title: ['Taken.'] } },
          }),
        ),
      () => Promise.resolve(reply({ success: false })),
    ];
    const api = { post: () => answers.shift()?.() } as unknown as ApiService;
    const n = new CreateListingNotifier(api);
    // A 422 is a definite answer from the server, so its message and field errors reach the form
    // unchanged.
    expect(await n.createProduct(product)).toEqual({
      success: false,
      message: 'The given data was invalid.',
      errors: { title: ['Taken.'] },
    });
    // This refusal has no message, so the fixed text stands in and no `errors` key appears.
    expect(await n.updateProduct(3, product)).toEqual({
      success: false,
      message: 'Failed to update product',
    });
    expect(n.state.isSubmitting).toBe(false);
  });

  it('loads the form data once per type, and a failed load keeps what it had', async () => {
    const log: string[] = [];
    let fail = false;
    const api = {
      get: (path: string) => {
        log.push(path);
        if (fail) return Promise.reject(new Error('down'));
        if (path.includes('hierarchy'))
          return ok([{ id: 1, name: 'Fashion', children: [{ id: 2, name: 'Dresses' }] }]);
        if (path.includes('escrow')) return ok({ auto_release_days: [{ value: 3, label: '3 Days' }] });
        return ok([]);
      },
    } as unknown as ApiService;
    const n = new CreateListingNotifier(api);
    await n.loadFormData('product');
    await n.loadFormData('product');
    // The first load makes four requests, and the second for the same type adds none.
    expect(log).toHaveLength(4);
    expect(n.state).toMatchObject({ dataLoaded: true, loadedType: 'product', isLoading: false });
    fail = true;
    // The failed load resolves instead of throwing. The categories and `loadedType` stay those of
    // the product load, so the state does not claim to hold service data.
    await n.loadFormData('service');
    expect(n.state.categories[0]?.children[0]?.name).toBe('Dresses');
    expect(n.state.loadedType).toBe('product');
  });

  it('drops a city answer for a state no longer chosen', async () => {
    // Collects the resolvers so that the case can answer the requests in the opposite order.
    const pending: ((r: ApiResponse) => void)[] = [];
    const api = {
      get: () => new Promise<ApiResponse>((resolve) => pending.push(resolve)),
    } as unknown as ApiService;
    const n = new CreateListingNotifier(api);
    const first = n.loadCities(25);
    const second = n.loadCities(15);
    pending[1]?.(reply({ success: true, data: [{ id: 150, name: 'Garki' }] }));
    await second;
    // The answer for state 25 arrives after the one for 15, which was chosen later, and must not
    // replace its cities.
    pending[0]?.(reply({ success: true, data: [{ id: 250, name: 'Ikeja' }] }));
    await first;
    expect(n.state.cities.map((c) => c.name)).toEqual(['Garki']);
  });

  it("settles the attributes only once the latest choice's are in, a choice made while waiting included", async () => {
    // Keyed by path, so each category's request can be answered on its own.
    const pending = new Map<string, (r: ApiResponse) => void>();
    const api = {
      get: (path: string) => new Promise<ApiResponse>((resolve) => pending.set(path, resolve)),
    } as unknown as ApiService;
    const answer = (id: number, name: string) =>
      pending.get(`/vendor/categories/${id}/attributes`)?.(
        reply({ success: true, data: [{ id, name, input_type: 'text', is_required: true }] }),
      );
    const n = new CreateListingNotifier(api);
    // With nothing loading this must resolve by itself, or the case would hang here.
    await n.attributesSettled();
    void n.loadCategoryAttributes(2);
    let settled = false;
    const waiting = n.attributesSettled().then(() => {
      settled = true;
    });
    // Clearing and then loading is the order the form follows when another category is chosen.
    n.clearCategoryAttributes();
    void n.loadCategoryAttributes(31);
    answer(2, 'Size');
    // A timer runs after the pending promise callbacks, so a wait that ended with category 2's
    // answer would already have set `settled`.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    answer(31, 'Colour');
    await waiting;
    expect(n.state.categoryAttributes.map((a) => a.name)).toEqual(['Colour']);
    // Clearing leaves nothing to wait for, so the next call resolves with an empty list.
    n.clearCategoryAttributes();
    await n.attributesSettled();
    expect(n.state.categoryAttributes).toEqual([]);
  });
});

describe('a new listing whose reply is lost', () => {
  /** A server that lists the vendor's products and loses the reply to the next creations as told. */
  function server(lose: ('made' | 'notMade' | 'unreadable')[]) {
    // The older product has the same title as the one being created, so a match by title alone
    // could pick the wrong listing.
    const products: { id: number; title: string }[] = [{ id: 1, title: 'Chair' }];
    const keys: (string | undefined)[] = [];
    const api = {
      get: () => ok({ products }),
      post: (_path: string, _form: FormData, options?: { headers?: Record<string, string> }) => {
        const key = options?.headers?.['Idempotency-Key'];
        keys.push(key);
        // Each post uses up one outcome; when none are left, the reply arrives normally.
        const how = lose.shift();
        // Fails before the list is touched, whereas 'made' fails after it, though the caller gets
        // the same connection error.
        if (how === 'notMade') return Promise.reject(new ApiFailure('connectionError'));
        // The current key is already in `keys`, so a first position before the last means it was
        // sent earlier. In that case the product made in this test is returned instead of a second
        // one. After 'notMade' there is no such product, so the repeat creates one.
        const kept = products.find(
          (p) => p.id > 1 && key !== undefined && keys.indexOf(key) < keys.length - 1,
        );
        const made = kept ?? { id: products.length + 1, title: 'Chair' };
        if (!kept) products.unshift(made);
        if (how === 'made') return Promise.reject(new ApiFailure('connectionError'));
        // The body is cut JSON left as text, so the status says 200 but the outcome cannot be read
        // from it.
        if (how === 'unreadable') return Promise.resolve({ status: 200, data: '{"success":tr' });
        return ok(made);
      },
    } as unknown as ApiService;
    return { api, products, keys };
  }

  it.each([
    ['after it was made', 'made' as const],
    ['as a cut reply after it was made', 'unreadable' as const],
  ])('%s finds the new one, even beside an older one of the same title', async (_, how) => {
    const { api, products } = server([how]);
    const n = new CreateListingNotifier(api);
    // The post gave no usable reply, so the data must come from the product list; id 2 shows that
    // the new Chair was found and not the older one.
    expect(await n.createProduct(product, 'key-1')).toEqual({
      success: true,
      data: { id: 2, title: 'Chair' },
    });
    expect(products).toHaveLength(2);
  });

  it('before anything was made keeps the form, and the next submission with the key makes one', async () => {
    const { api, products, keys } = server(['notMade']);
    const n = new CreateListingNotifier(api);
    // The list can still be read and shows nothing new, so the message can state that nothing was
    // created.
    expect(await n.createProduct(product, 'key-1')).toEqual({
      success: false,
      message: 'Your product was not created. Your details are kept: you can submit again.',
    });
    expect(products).toHaveLength(1);
    expect(await n.createProduct(product, 'key-1')).toMatchObject({ success: true });
    expect(products).toHaveLength(2);
    // The second submission repeats the caller's key, so a server that had already handled the
    // first could recognise it.
    expect(keys).toEqual(['key-1', 'key-1']);
    expect(n.state.isSubmitting).toBe(false);
  });

  it('a retry after a made one that went unnoticed looks first and sends nothing', async () => {
    const { api, products, keys } = server(['made']);
    // The list is readable until the first post and fails from then on, so the product is made but
    // cannot be confirmed.
    let listable = true;
    const n = new CreateListingNotifier({
      ...api,
      get: (...args: Parameters<ApiService['get']>) =>
        listable ? api.get(...args) : Promise.reject(new ApiFailure('connectionError')),
      post: (...args: Parameters<ApiService['post']>) => {
        listable = false;
        return api.post(...args);
      },
    });
    expect(await n.createProduct(product, 'key-1')).toEqual({
      success: false,
      message: 'We could not confirm your product was created. Check your listings before you submit again.',
    });
    listable = true;
    // The second call succeeds with the product found in the list. The single recorded key below
    // proves that it posted nothing.
    expect(await n.createProduct(product, 'key-1')).toEqual({
      success: true,
      data: { id: 2, title: 'Chair' },
    });
    expect(keys).toHaveLength(1);
    expect(products).toHaveLength(2);
  });
});

describe('an edit whose reply is lost', () => {
  // Only the price differs from what the fake server holds, so the price alone tells whether the
  // edit was saved.
  const edited = { ...product, price: 1800 };
  type Lose = 'made' | 'notMade' | 'unreadable' | 'ok';

  /** One product on the server; each edit is lost as told, and the read-back fails while `readable` is off. */
  function server(lose: Lose[]) {
    // The price is text with two decimals while the form sends '1800.0', so the same amount has
    // two spellings.
    const listing = { id: 7, title: 'Chair', description: 'Oak', price: '1500.00' };
    const sent: (string | undefined)[] = [];
    const state = { readable: true };
    const api = {
      // Gives out a copy, so a later edit cannot change an answer already received.
      get: () => (state.readable ? ok({ ...listing }) : Promise.reject(new ApiFailure('connectionError'))),
      post: (_path: string, form: FormData, options?: { headers?: Record<string, string> }) => {
        sent.push(options?.headers?.['Idempotency-Key']);
        const how = lose.shift() ?? 'ok';
        if (how === 'notMade') return Promise.reject(new ApiFailure('connectionError'));
        // The form's '1800.0' gets one more zero and is stored as '1800.00'. This comes after the
        // 'notMade' exit, so that outcome leaves the old price.
        listing.price = `${form.get('price') as string}0`;
        if (how === 'made') return Promise.reject(new ApiFailure('connectionError'));
        // A page instead of JSON under status 200 says nothing about whether the edit was saved.
        if (how === 'unreadable') return Promise.resolve({ status: 200, data: '<html>' });
        return ok({ ...listing });
      },
    } as unknown as ApiService;
    return { api, listing, sent, state };
  }

  it.each([
    ['product', 'made' as const],
    ['product', 'unreadable' as const],
    ['service', 'made' as const],
  ])('a %s saved before the reply was lost (%s) shows as saved, sent once', async (what, how) => {
    const { api, sent } = server([how]);
    const n = new CreateListingNotifier(api);
    const result =
      what === 'product'
        ? await n.updateProduct(7, edited, 'form-1')
        : await n.updateService(
            7,
            { ...edited, serviceType: 'fixed_scope', priceType: 'fixed', availability: 'anytime' },
            'form-1',
          );
    // The price is the one read back from the server in its own spelling, and the single post
    // shows that the edit was not repeated to find out.
    expect(result).toMatchObject({ success: true, data: { id: 7, price: '1800.00' } });
    expect(sent).toHaveLength(1);
    expect(n.state.isSubmitting).toBe(false);
  });

  it('not made says so, and the next tap sends the same key again', async () => {
    const { api, listing, sent } = server(['notMade']);
    const n = new CreateListingNotifier(api);
    // The read-back works and still shows 1500.00, not 1800, so the notifier can say that the edit
    // was not made.
    expect(await n.updateProduct(7, edited, 'form-1')).toEqual({
      success: false,
      message: 'Your product update was not made. You can try again.',
    });
    expect(listing.price).toBe('1500.00');
    expect(await n.updateProduct(7, edited, 'form-1')).toMatchObject({ success: true });
    expect(sent).toHaveLength(2);
    // Without this line the next one would also pass if both posts had gone out without a key.
    expect(sent[0]).toBeDefined();
    expect(sent[1]).toBe(sent[0]);
  });

  it('when it cannot be checked it says so, and the next tap checks first and sends nothing', async () => {
    const { api, sent, state } = server(['made']);
    const n = new CreateListingNotifier({
      ...api,
      post: (...args: Parameters<ApiService['post']>) => {
        // Reads fail from the first post on, so the edit is saved but cannot be checked.
        state.readable = false;
        return api.post(...args);
      },
    });
    expect(await n.updateProduct(7, edited, 'form-1')).toEqual({
      success: false,
      message: 'We could not check whether your product was updated. Tap Update again to check first.',
    });
    state.readable = true;
    // The server can be read again and already holds the new price, so this tap reports success
    // without a second post.
    expect(await n.updateProduct(7, edited, 'form-1')).toMatchObject({ success: true });
    expect(sent).toHaveLength(1);
  });

  it('a changed form after a lost reply is a new attempt with a new key', async () => {
    const { api, sent } = server(['notMade']);
    const n = new CreateListingNotifier(api);
    await n.updateProduct(7, edited, 'form-1');
    // The price and the form's key both change here, so this is a different edit and must not go
    // out under the first one's key.
    await n.updateProduct(7, { ...edited, price: 1900 }, 'form-2');
    expect(sent[1]).not.toBe(sent[0]);
  });
});
