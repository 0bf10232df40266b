import { isApiFailure } from '../../../core/network/apiFailure';
import { ApiEndpoints } from '../../../core/network/apiEndpoints';
import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { Notifier, provider } from '../../../core/state';

export interface VendorProfileState {
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly error: string | undefined;
  readonly successMessage: string | undefined;
  /** The profile exactly as the server sent it. */
  readonly profile: JsonMap | undefined;
}

export const initialVendorProfileState: VendorProfileState = {
  isLoading: true,
  isSaving: false,
  error: undefined,
  successMessage: undefined,
  profile: undefined,
};

/** The next state: flags and profile keep their values when not given; both messages are cleared unless given. */
export function copyWithProfile(
  state: VendorProfileState,
  changes: Partial<Pick<VendorProfileState, 'isLoading' | 'isSaving' | 'profile'>> & {
    error?: string;
    successMessage?: string;
  } = {},
): VendorProfileState {
  return {
    isLoading: changes.isLoading ?? state.isLoading,
    isSaving: changes.isSaving ?? state.isSaving,
    profile: changes.profile ?? state.profile,
    error: changes.error,
    successMessage: changes.successMessage,
  };
}

/** The 24 profile fields, in the order the update request sends them. */
export const PROFILE_FIELD_KEYS = [
  'name',
  'shop_name',
  'phone_number',
  'whatsapp_number',
  'occupation',
  'gender',
  'date_of_birth',
  'address_line',
  'city',
  'state',
  'postal_code',
  'business_description',
  'business_type',
  'years_in_business',
  'business_registration_number',
  'website',
  'instagram',
  'facebook',
  'twitter',
  'bank_name',
  'account_name',
  'account_number',
  'id_document_type',
  'id_document_number',
] as const;

export type ProfileFieldKey = (typeof PROFILE_FIELD_KEYS)[number];

/**
 * The document parts, in request order. The certificate and the utility bill are picked as images like the
 * other four, so their files are named and typed as JPEG pictures too.
 */
export const PROFILE_DOCUMENTS = [
  { part: 'logo', fileName: 'logo.jpg' },
  { part: 'banner', fileName: 'banner.jpg' },
  { part: 'id_document_front', fileName: 'id_front.jpg' },
  { part: 'id_document_back', fileName: 'id_back.jpg' },
  { part: 'business_certificate', fileName: 'certificate.jpg' },
  { part: 'utility_bill', fileName: 'utility_bill.jpg' },
] as const;

export type ProfileDocumentPart = (typeof PROFILE_DOCUMENTS)[number]['part'];

/** The multipart body: non-empty text fields in table order, then the picked files in document order. */
export function buildProfileForm(
  fields: Partial<Record<ProfileFieldKey, string>>,
  files: Partial<Record<ProfileDocumentPart, File>>,
): FormData {
  const form = new FormData();
  for (const key of PROFILE_FIELD_KEYS) {
    const value = fields[key];
    if (value !== undefined && value !== '') form.append(key, value);
  }
  for (const { part, fileName } of PROFILE_DOCUMENTS) {
    const file = files[part];
    if (file) form.append(part, new File([file], fileName, { type: 'image/jpeg' }), fileName);
  }
  return form;
}

function describe(error: unknown): string {
  if (isApiFailure(error)) return error.describe();
  return error instanceof Error ? error.message : String(error);
}

function messageOf(body: unknown): string | undefined {
  return isJsonMap(body) && typeof body.message === 'string' && body.message !== ''
    ? body.message
    : undefined;
}

/** The signed-in vendor's profile settings: one load, one multipart update, and their messages. */
export class VendorProfileNotifier extends Notifier<VendorProfileState> {
  constructor(private readonly api: ApiService) {
    super(initialVendorProfileState);
  }

  async loadProfile(): Promise<void> {
    const generation = this.nextGeneration();
    this.state = copyWithProfile(this.state, { isLoading: true });
    try {
      const reply = await this.api.get(ApiEndpoints.vendorProfile);
      if (!this.isCurrent(generation)) return;
      const body = reply.data;
      if (isJsonMap(body) && body.success === true) {
        const data = body.data;
        if (data !== undefined && data !== null && !isJsonMap(data))
          throw new TypeError('the profile is not an object');
        this.state = copyWithProfile(this.state, { isLoading: false, profile: data ?? undefined });
        return;
      }
      this.state = copyWithProfile(this.state, {
        isLoading: false,
        error: messageOf(body) ?? 'Failed to load profile',
      });
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.state = copyWithProfile(this.state, { isLoading: false, error: describe(error) });
    }
  }

  async updateProfile(
    fields: Partial<Record<ProfileFieldKey, string>>,
    files: Partial<Record<ProfileDocumentPart, File>> = {},
  ): Promise<boolean> {
    this.state = copyWithProfile(this.state, { isSaving: true });
    try {
      const reply = await this.api.post(ApiEndpoints.vendorProfileUpdate, buildProfileForm(fields, files));
      const body = reply.data;
      if (isJsonMap(body) && body.success === true) {
        await this.loadProfile();
        this.state = copyWithProfile(this.state, {
          isSaving: false,
          successMessage: 'Profile updated successfully',
        });
        return true;
      }
      this.state = copyWithProfile(this.state, {
        isSaving: false,
        error: messageOf(body) ?? 'Failed to update profile',
      });
      return false;
    } catch (error) {
      this.state = copyWithProfile(this.state, { isSaving: false, error: describe(error) });
      return false;
    }
  }

  clearMessages(): void {
    this.state = copyWithProfile(this.state);
  }
}

/** The vendor's own profile, bank and ID numbers included: dropped when the signed-in user changes. */
export const vendorProfileSettingsProvider = provider(
  (container) => new VendorProfileNotifier(container.read(apiServiceProvider)),
  { name: 'vendorProfileSettings', userScoped: true },
);
