/*
 * Drives the forms that create and edit product and service listings: it loads the choices they
 * offer, turns typed values into multipart fields, and sends them. Choices land in one immutable
 * state object that is replaced on change, while submissions return a `SubmissionResult` instead
 * of throwing on a failed request. Values pass through `productFields` or `serviceFields`, then
 * `buildListingForm`, then a POST. Where a form supplies a key, a lost reply leads to a look at
 * the server's own data before the outcome is reported, which for a creation depends on listing
 * keys gathered before the POST.
 */
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { ApiFailure, failureText } from '../../../core/network/apiFailure';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import {
  IDEMPOTENCY_HEADER,
  isUnknownOutcome,
  isUnreadableReply,
  newRows,
  rowKeys,
} from '../../../core/network/attempt';
import { isJsonMap, type JsonMap, textForm } from '../../../core/network/jsonReaders';
import { LostReplyGuard } from '../../../core/network/lostReply';
import { mimeTypeFor } from '../../../core/network/mimeTypes';
import { Notifier, provider } from '../../../core/state';
import { formatPlainNumber } from '../../../core/utils/amount';
import {
  CategoryAttributeModel,
  CategoryModel,
  ConditionModel,
  EscrowOptionsModel,
  PlaceModel,
} from '../data/models/listingFormData';

export type ListingType = 'product' | 'service';

export interface CreateListingState {
  /**
   * Starts out true, so a form counts as loading even before `loadFormData` is first called.
   */
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly categories: readonly CategoryModel[];
  readonly conditions: readonly ConditionModel[];
  readonly states: readonly PlaceModel[];
  readonly cities: readonly PlaceModel[];
  readonly categoryAttributes: readonly CategoryAttributeModel[];
  /**
   * Undefined until a reply has carried options; a later load whose reply has none keeps the ones
   * already here.
   */
  readonly escrowOptions: EscrowOptionsModel | undefined;
  readonly dataLoaded: boolean;
  /**
   * The type the loaded choices belong to. It changes only when a load succeeds, so after a failed
   * switch from product to service it still says product and the next call for service fetches
   * again.
   */
  readonly loadedType: ListingType | undefined;
}

export const initialCreateListingState: CreateListingState = {
  isLoading: true,
  isSubmitting: false,
  categories: [],
  conditions: [],
  states: [],
  cities: [],
  categoryAttributes: [],
  escrowOptions: undefined,
  dataLoaded: false,
  loadedType: undefined,
};

/**
 * The outcome handed back to a form. `data` comes with a success and `message` with a refusal;
 * `errors` is filled only when the server answered with an error response that held them.
 */
export interface SubmissionResult {
  success: boolean;
  data?: unknown;
  message?: string;
  /** A 422's field errors, by field name. */
  errors?: Record<string, string[]>;
}

/** Where a new listing shows up: the list call and the member of its `data` that holds the rows. */
interface ListingList {
  path: string;
  member: 'products' | 'services';
  what: 'product' | 'service';
}

/** A creation whose reply was lost, and the listings from before it was sent. */
interface LostCreation {
  key: string;
  list: ListingList;
  /**
   * Undefined when the list could not be read before sending. Nothing can then be told apart as
   * new, so `findCreated` answers with a refusal rather than guess.
   */
  before: ReadonlySet<string> | undefined;
}

/** The rows of a listing list reply (`data` as the list, or under its member), or undefined. */
function listingRows(body: unknown, member: string): readonly unknown[] | undefined {
  // Undefined means the reply could not be read as a list, which differs from an empty array: no
  // listings yet is a valid answer that callers can compare against.
  if (!isJsonMap(body) || body.success !== true) return undefined;
  const data: unknown = body.data;
  // Takes both shapes: `{ data: [a, b] }` gives the array itself, and `{ data: { products: [a, b]
  // } }` gives the array under `products`.
  const rows: unknown = isJsonMap(data) ? data[member] : data;
  return Array.isArray(rows) ? (rows as unknown[]) : undefined;
}

export interface AttributeValue {
  attributeId: number;
  value: string;
}

export interface MilestoneEntry {
  title: string;
  /**
   * Kept as text and sent exactly as given, with no number formatting on the way.
   */
  percentage: string;
  description?: string;
}

export interface ProductValues {
  title: string;
  description: string;
  price: number;
  categoryId?: number;
  stock: number;
  isNegotiable: boolean;
  stateId?: number;
  cityId?: number;
  condition?: string;
  paymentCategory: string;
  autoReleaseDays: number;
  inspectionFee?: number;
  commitmentDepositPercentage?: number;
  requiresInspection: boolean;
  image?: File;
  galleryImages?: File[];
  attributes?: AttributeValue[];
}

export interface ServiceValues {
  title: string;
  description: string;
  price: number;
  categoryId?: number;
  serviceType: string;
  priceType: string;
  availability: string;
  isNegotiable: boolean;
  stateId?: number;
  cityId?: number;
  inspectionFee?: number;
  consultationFee?: number;
  minimumDeposit?: number;
  creditFeeToFinal?: boolean;
  image?: File;
  galleryImages?: File[];
  attributes?: AttributeValue[];
  milestones?: MilestoneEntry[];
}

/**
 * A form field as a pair. An undefined value means the field is not sent at all, which lets the
 * field lists below name optional values without conditions.
 */
type Field = [name: string, value: string | number | boolean | undefined];

/**
 * Multipart values are text, and `String(true)` would send the word "true"; this sends 1 or 0
 * instead.
 */
const flag = (b: boolean) => (b ? '1' : '0');
/**
 * Passes undefined through so that an absent fee stays absent, while a fee of 0 is still formatted
 * and sent.
 */
const decimal = (n: number | undefined) => (n === undefined ? undefined : formatPlainNumber(n));

/** A file part named as the file, without folders, with the type its name says. */
function appendFile(form: FormData, part: string, file: File): void {
  // Splits on both slash kinds, so `photos\a.png` and `photos/a.png` both become `a.png`. A name
  // that ends in a slash leaves an empty last piece and falls back to `image.jpg`, which also
  // decides the type.
  const name = file.name.split(/[\\/]/).pop() || 'image.jpg';
  form.append(part, new File([file], name, { type: mimeTypeFor(name) }), name);
}

/** The multipart body: plain fields in order (absent ones left out), milestones, attributes, then files. */
export function buildListingForm(
  fields: Field[],
  extra: { milestones?: MilestoneEntry[]; attributes?: AttributeValue[]; image?: File; gallery?: File[] },
): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    // Only undefined is skipped. A stock of 0 goes out as "0", a false as "0" and an empty
    // description as an empty field, so the server can tell these from a field that was not sent.
    if (value === undefined) continue;
    form.append(name, typeof value === 'boolean' ? flag(value) : String(value));
  }
  // The index in the part name ties the pieces of one milestone together: the second one sends
  // `milestones[1][title]` and `milestones[1][percentage]`.
  extra.milestones?.forEach((m, i) => {
    form.append(`milestones[${i}][title]`, m.title);
    form.append(`milestones[${i}][percentage]`, m.percentage);
    if (m.description !== undefined) form.append(`milestones[${i}][description]`, m.description);
  });
  extra.attributes?.forEach((a, i) => {
    form.append(`attributes[${i}][attribute_id]`, String(a.attributeId));
    form.append(`attributes[${i}][value]`, a.value);
  });
  if (extra.image) appendFile(form, 'image', extra.image);
  // Gallery files share one part name, and `append` adds to earlier parts where `set` would
  // replace them.
  for (const file of extra.gallery ?? []) appendFile(form, 'gallery[]', file);
  return form;
}

/**
 * With `update` true the list gains a `_method` of PUT, because the form itself travels by POST;
 * for a creation that entry is undefined and `buildListingForm` drops it.
 */
export function productFields(v: ProductValues, update: boolean): Field[] {
  return [
    ['_method', update ? 'PUT' : undefined],
    ['title', v.title],
    ['description', v.description],
    ['price', formatPlainNumber(v.price)],
    ['category_id', v.categoryId],
    ['stock', v.stock],
    ['is_negotiable', v.isNegotiable],
    ['state_id', v.stateId],
    ['city_id', v.cityId],
    ['condition', v.condition],
    ['payment_category', v.paymentCategory],
    ['auto_release_days', v.autoReleaseDays],
    ['inspection_fee', decimal(v.inspectionFee)],
    ['commitment_deposit_percentage', decimal(v.commitmentDepositPercentage)],
    ['requires_inspection', v.requiresInspection],
  ];
}

export function serviceFields(v: ServiceValues, update: boolean): Field[] {
  return [
    ['_method', update ? 'PUT' : undefined],
    ['title', v.title],
    ['description', v.description],
    ['price', formatPlainNumber(v.price)],
    ['category_id', v.categoryId],
    ['service_type', v.serviceType],
    ['price_type', v.priceType],
    ['availability', v.availability],
    ['is_negotiable', v.isNegotiable],
    ['state_id', v.stateId],
    ['city_id', v.cityId],
    ['inspection_fee', decimal(v.inspectionFee)],
    ['consultation_fee', decimal(v.consultationFee)],
    ['minimum_deposit', v.minimumDeposit],
    ['credit_fee_to_final', v.creditFeeToFinal],
  ];
}

/**
 * A reply that is not a success with an array gives an empty list, but a non-object element inside
 * a good array throws. The callers' catch blocks then treat the whole reply as failed instead of
 * showing part of it.
 */
function listOf<T>(body: unknown, read: (json: JsonMap) => T): T[] {
  if (!isJsonMap(body) || body.success !== true || !Array.isArray(body.data)) return [];
  return body.data.map((e: unknown) => {
    if (!isJsonMap(e)) throw new TypeError('a form-data element should be an object');
    return read(e);
  });
}

function fieldErrors(data: unknown): Record<string, string[]> | undefined {
  if (!isJsonMap(data) || !isJsonMap(data.errors)) return undefined;
  const out: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(data.errors)) {
    // Brings both shapes to a list of strings: `["Too short", 3]` becomes `["Too short"]`, and a
    // bare "Too short" becomes a list of one. Values of other kinds leave their field out.
    if (Array.isArray(value)) out[key] = value.filter((m): m is string => typeof m === 'string');
    else if (typeof value === 'string') out[key] = [value];
  }
  return out;
}

/**
 * Judges a reply by its `success` member, which must be exactly true, so a reply that arrived
 * normally can still be a refusal. An empty message counts as none and gives way to the fallback.
 */
function submissionOf(body: unknown, fallback: string): SubmissionResult {
  if (isJsonMap(body) && body.success === true) return { success: true, data: body.data };
  const message =
    isJsonMap(body) && typeof body.message === 'string' && body.message ? body.message : fallback;
  return { success: false, message };
}

/** The server's word first (a 422 names its fields); our own text only when it sent none. */
function refusalOf(error: unknown, fallback: string): SubmissionResult {
  if (error instanceof ApiFailure && error.response) {
    return {
      success: false,
      message: error.serverMessage() ?? fallback,
      errors: fieldErrors(error.response.data),
    };
  }
  // Reached when no server response is attached, such as a failed connection or an error thrown
  // while reading; the text then comes from the error and the caller's fallback is not used.
  return { success: false, message: failureText(error) };
}

/**
 * What the listing forms choose from, the edit loads and the submissions. City and attribute answers for a
 * choice no longer made are dropped, and a clear outdates every answer still on its way.
 */
export class CreateListingNotifier extends Notifier<CreateListingState> {
  /**
   * Counts city choices. If state 5 is asked for as generation 1 and state 7 as generation 2, a
   * late answer for state 5 finds 1 is no longer current and is dropped. `attributeGeneration`
   * works the same way for categories.
   */
  private cityGeneration = 0;
  private attributeGeneration = 0;
  /** The attributes' load for the category chosen last: a submit checks against them, not an empty list. */
  private attributesLoad: Promise<void> = Promise.resolve();
  /** A listing sent whose outcome is not known yet: the next submission with its key looks for it first. */
  private lostCreation: LostCreation | undefined;
  /** Edits whose reply may be lost: the same form's resend looks at the listing before it sends again. */
  private readonly updates = new LostReplyGuard<true>();

  constructor(private readonly api: ApiService) {
    super(initialCreateListingState);
  }

  async loadFormData(type: ListingType): Promise<void> {
    // Choices already held for this type are reused without a request; only a loading flag left on
    // is switched off.
    if (this.state.dataLoaded && this.state.loadedType === type) {
      if (this.state.isLoading) this.state = { ...this.state, isLoading: false };
      return;
    }
    this.state = { ...this.state, isLoading: true };
    try {
      // The four requests run together and succeed or fail as one: a single rejection goes to the
      // catch, which leaves the earlier choices and `loadedType` as they were.
      const [categories, conditions, states, escrow] = await Promise.all([
        this.api.get(ApiEndpoints.vendorCategoriesHierarchy, { type }),
        this.api.get(ApiEndpoints.vendorConditions),
        this.api.get(ApiEndpoints.vendorStates),
        this.api.get(ApiEndpoints.vendorEscrowOptions),
      ]);
      const escrowBody = escrow.data;
      let escrowOptions: EscrowOptionsModel | undefined;
      if (isJsonMap(escrowBody) && escrowBody.success === true && escrowBody.data != null) {
        if (!isJsonMap(escrowBody.data)) throw new TypeError('escrow options should be an object');
        escrowOptions = EscrowOptionsModel.fromJson(escrowBody.data);
      }
      // The lists are parsed while the new object is being built, so a malformed element throws
      // before the assignment and the state is never half updated.
      this.state = {
        ...this.state,
        isLoading: false,
        categories: listOf(categories.data, (j) => CategoryModel.fromJson(j)),
        conditions: listOf(conditions.data, (j) => ConditionModel.fromJson(j)),
        states: listOf(states.data, (j) => PlaceModel.fromJson(j)),
        escrowOptions: escrowOptions ?? this.state.escrowOptions,
        dataLoaded: true,
        loadedType: type,
      };
    } catch {
      this.state = { ...this.state, isLoading: false };
    }
  }

  /** Settles once the latest category choice's attributes are in (or have failed). */
  async attributesSettled(): Promise<void> {
    let load: Promise<void>;
    // The category may change during the wait, which puts another promise in `attributesLoad`.
    // Comparing after the await catches that and waits again, so this returns only when the
    // promise it awaited is still the current one.
    do {
      load = this.attributesLoad;
      await load;
    } while (load !== this.attributesLoad);
  }

  /**
   * Stores the promise before returning it, so `attributesSettled` can wait for a load that some
   * other caller started. The stored promise does not reject on a failed request, because the
   * fetch handles its own errors.
   */
  loadCategoryAttributes(categoryId: number): Promise<void> {
    const load = this.fetchCategoryAttributes(categoryId);
    this.attributesLoad = load;
    return load;
  }

  private async fetchCategoryAttributes(categoryId: number): Promise<void> {
    const generation = ++this.attributeGeneration;
    try {
      const reply = await this.api.get(ApiEndpoints.vendorCategoryAttributes(categoryId));
      const body = reply.data;
      if (!isJsonMap(body) || body.success !== true || !Array.isArray(body.data)) return;
      const attributes = listOf(body, (j) => CategoryAttributeModel.fromJson(j));
      if (generation !== this.attributeGeneration) return;
      this.state = { ...this.state, categoryAttributes: attributes };
    } catch {
      // A failure of an outdated request must not empty the list that a newer category has already
      // filled, so the generation is checked here as well as on success.
      if (generation !== this.attributeGeneration) return;
      this.state = { ...this.state, categoryAttributes: [] };
    }
  }

  clearCategoryAttributes(): void {
    this.attributeGeneration += 1;
    // Drops the outdated load too, so that a later `attributesSettled` does not wait for a request
    // whose answer will be ignored.
    this.attributesLoad = Promise.resolve();
    this.state = { ...this.state, categoryAttributes: [] };
  }

  async loadCities(stateId: number): Promise<void> {
    const generation = ++this.cityGeneration;
    try {
      const reply = await this.api.get(ApiEndpoints.vendorCities, { state_id: stateId });
      const body = reply.data;
      if (!isJsonMap(body) || body.success !== true || !Array.isArray(body.data)) return;
      const cities = listOf(body, (j) => PlaceModel.fromJson(j));
      if (generation !== this.cityGeneration) return;
      this.state = { ...this.state, cities };
    } catch {
      // The cities on view stay.
    }
  }

  clearCities(): void {
    // Moving the counter on is what stops a city request still under way from refilling the list
    // after it was emptied.
    this.cityGeneration += 1;
    this.state = { ...this.state, cities: [] };
  }

  loadProductForEdit(id: number): Promise<JsonMap | undefined> {
    return this.loadForEdit(ApiEndpoints.vendorProduct(id));
  }

  loadServiceForEdit(id: number): Promise<JsonMap | undefined> {
    return this.loadForEdit(ApiEndpoints.vendorService(id));
  }

  /**
   * Gives undefined alike for a failed request, an unsuccessful reply and data that is not an
   * object, so callers have a single case to handle.
   */
  private async loadForEdit(path: string): Promise<JsonMap | undefined> {
    try {
      const body = (await this.api.get(path)).data;
      if (isJsonMap(body) && body.success === true && isJsonMap(body.data)) return body.data;
      return undefined;
    } catch {
      return undefined;
    }
  }

  /** `key` is the form's `Idempotency-Key`: a retry after a lost reply must not make a second listing. */
  createProduct(v: ProductValues, key?: string): Promise<SubmissionResult> {
    // Without a key no creation record is passed, and `submit` then neither reads the list
    // beforehand nor looks for the listing after a lost reply.
    return this.submit(
      ApiEndpoints.vendorProducts,
      productFields(v, false),
      v,
      'Failed to create product',
      key
        ? { key, list: { path: ApiEndpoints.vendorProducts, member: 'products', what: 'product' } }
        : undefined,
    );
  }

  /** `key` is the form's `Idempotency-Key`: a resend after a lost reply checks the listing first. */
  updateProduct(id: number, v: ProductValues, key?: string): Promise<SubmissionResult> {
    return this.submitUpdate(ApiEndpoints.vendorProduct(id), productFields(v, true), v, 'product', key);
  }

  createService(v: ServiceValues, key?: string): Promise<SubmissionResult> {
    return this.submit(
      ApiEndpoints.vendorServices,
      serviceFields(v, false),
      v,
      'Failed to create service',
      key
        ? { key, list: { path: ApiEndpoints.vendorServices, member: 'services', what: 'service' } }
        : undefined,
    );
  }

  updateService(id: number, v: ServiceValues, key?: string): Promise<SubmissionResult> {
    return this.submitUpdate(ApiEndpoints.vendorService(id), serviceFields(v, true), v, 'service', key);
  }

  private async submitUpdate(
    path: string,
    fields: Field[],
    v: ProductValues | ServiceValues,
    what: 'product' | 'service',
    key: string | undefined,
  ): Promise<SubmissionResult> {
    const fallback = `Failed to update ${what}`;
    // Without a key a resend cannot be matched to an earlier try, so the edit is sent plainly and
    // a lost reply is reported as an ordinary failure.
    if (key === undefined) return this.submit(path, fields, v, fallback);
    this.state = { ...this.state, isSubmitting: true };
    try {
      // The await matters: returning the bare promise would run the `finally` at once and clear
      // `isSubmitting` while the request was still under way.
      return await this.updates.run<SubmissionResult>({
        request: { path, key },
        // An edit needs no snapshot from before sending, since `lookForUpdate` compares the
        // listing with the submitted values themselves; this only fills the guard's slot.
        before: () => Promise.resolve(true),
        // Builds a new form on each call, so a repeated send does not reuse an earlier body.
        send: (headers) => this.api.post(path, this.formOf(fields, v), { headers }),
        read: (reply) => submissionOf(reply.data, fallback),
        failed: (error) => refusalOf(error, fallback),
        look: () => this.lookForUpdate(path, v),
        notMade: { success: false, message: `Your ${what} update was not made. You can try again.` },
        unconfirmed: {
          success: false,
          message: `We could not check whether your ${what} was updated. Tap Update again to check first.`,
        },
      });
    } finally {
      this.state = { ...this.state, isSubmitting: false };
    }
  }

  /** The listing as the server holds it now: saved when it shows what was sent, undefined when unreadable. */
  private async lookForUpdate(
    path: string,
    v: ProductValues | ServiceValues,
  ): Promise<SubmissionResult | 'notMade' | undefined> {
    let body: unknown;
    try {
      body = (await this.api.get(path)).data;
    } catch {
      return undefined;
    }
    if (!isJsonMap(body) || body.success !== true || !isJsonMap(body.data)) return undefined;
    const listing = body.data;
    const title = (textForm(listing.title) ?? textForm(listing.name) ?? '').trim();
    const description = (textForm(listing.description) ?? '').trim();
    // Compared as numbers because the server may write the same price differently: "1500.00" reads
    // as 1500 and matches a submitted 1500, where a text comparison would not.
    const price = Number(textForm(listing.price));
    const saved = title === v.title.trim() && description === v.description.trim() && price === v.price;
    // "notMade" is a definite answer from a listing that was read; the undefined returned earlier
    // means only that nothing could be learned.
    return saved ? { success: true, data: listing } : 'notMade';
  }

  private formOf(fields: Field[], v: ProductValues | ServiceValues): FormData {
    // The `in` check picks out service values, as product values declare no milestones.
    return buildListingForm(fields, {
      milestones: 'milestones' in v && v.milestones?.length ? v.milestones : undefined,
      attributes: v.attributes?.length ? v.attributes : undefined,
      image: v.image,
      gallery: v.galleryImages,
    });
  }

  private async submit(
    path: string,
    fields: Field[],
    v: ProductValues | ServiceValues,
    fallback: string,
    creation?: { key: string; list: ListingList },
  ): Promise<SubmissionResult> {
    this.state = { ...this.state, isSubmitting: true };
    try {
      const lost = this.lostCreation;
      // Applies to a retry of the same form after a lost reply, and only if the earlier list was
      // read. `findCreated` then gives the listing or a refusal to return at once, or undefined
      // when the list was read without a match, and only that last case goes on to send.
      if (creation && lost?.before && lost.key === creation.key) {
        const found = await this.findCreated(lost, v.title);
        if (found) return found;
      }
      // Has to finish before the POST. Read afterwards, the list could already hold the new
      // listing, which would then count as old and never be found. An unreadable list does not
      // stop the submission.
      const before = creation ? await this.listingKeys(creation.list) : undefined;
      if (creation) this.lostCreation = undefined;
      // Records the creation before looking, so if the look fails the next submission with this
      // key can look again. It gives undefined when there is no creation record, which sends
      // callers back to their normal handling.
      const lostReply = () => {
        if (!creation) return undefined;
        this.lostCreation = { ...creation, before };
        return this.findCreated(this.lostCreation, v.title).then(
          (found) =>
            found ?? {
              success: false,
              message: `Your ${creation.list.what} was not created. Your details are kept: you can submit again.`,
            },
        );
      };
      const form = this.formOf(fields, v);
      let reply;
      try {
        reply = await this.api.post(
          path,
          form,
          creation ? { headers: { [IDEMPOTENCY_HEADER]: creation.key } } : undefined,
        );
      } catch (error) {
        // Only an error that leaves the outcome open leads to a look. Any other is thrown on to
        // the outer catch, where `refusalOf` can pick up the server's message and field errors.
        const looked = isUnknownOutcome(error) ? lostReply() : undefined;
        if (looked) return await looked;
        throw error;
      }
      // A reply that arrived but cannot be read says no more about the outcome than a lost one, so
      // it takes the same path.
      const looked = isUnreadableReply(reply) ? lostReply() : undefined;
      if (looked) return await looked;
      return submissionOf(reply.data, fallback);
    } catch (error) {
      return refusalOf(error, fallback);
    } finally {
      this.state = { ...this.state, isSubmitting: false };
    }
  }

  /**
   * The listing a lost creation made, as a success: one with the same title that was not among the listings
   * before it; undefined when there is none; a refusal that says to check when the list cannot be read.
   */
  private async findCreated(lost: LostCreation, title: string): Promise<SubmissionResult | undefined> {
    const rows = await this.listingRows(lost.list);
    if (!rows || !lost.before)
      return {
        success: false,
        message: `We could not confirm your ${lost.list.what} was created. Check your listings before you submit again.`,
      };
    // With keys for listings A and B from before and rows A, B and C now, only C is a candidate,
    // and it must also carry the submitted title. An older listing with the same title is
    // therefore not mistaken for this one.
    const made = newRows(rows, lost.before).find(
      (row) => (textForm(row.title) ?? textForm(row.name) ?? '').trim() === title.trim(),
    );
    if (!made) return undefined;
    // The outcome is now known, so a later submission must not be answered with this listing.
    this.lostCreation = undefined;
    return { success: true, data: made };
  }

  /**
   * A failed request becomes undefined rather than an empty list, which `findCreated` would
   * otherwise take as proof that nothing was created.
   */
  private async listingRows(list: ListingList): Promise<readonly unknown[] | undefined> {
    try {
      return listingRows((await this.api.get(list.path)).data, list.member);
    } catch {
      return undefined;
    }
  }

  private async listingKeys(list: ListingList): Promise<ReadonlySet<string> | undefined> {
    const rows = await this.listingRows(list);
    return rows ? rowKeys(rows) : undefined;
  }
}

/** The listing forms' shared choices; the listing to edit and every submission are the signed-in vendor's. */
export const createListingProvider = provider(
  (container) => new CreateListingNotifier(container.read(apiServiceProvider)),
  { name: 'createListing', userScoped: true },
);
