/*
 * Reads and updates a vendor's profile, whose data is split between db.vendorProfiles, looked up
 * by shop id, and db.bankDetails, looked up by user id. An update checks the account number, then
 * saves text fields, document names and bank details in turn. Both routes answer through
 * profileJson, which joins the two records and works out completion from what is missing.
 */
import { http } from 'msw';
import type { Db } from '../db';
import { fail, ok, validation } from '../envelope';
import type { FakeVendorProfile } from '../seed/vendorProfiles';
import type { FakeBankDetails } from '../seed/wallet';
import { requireUser } from '../session';

/**
 * Only these form keys are copied into the profile; others are ignored. The bank keys are absent
 * on purpose of storage, since saveBank keeps them in their own record.
 */
const TEXT_KEYS = [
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
  'id_document_type',
  'id_document_number',
];
/**
 * Each name is at once the form key of the upload, the key in profile.documents and the prefix of
 * the "_url" field in the reply.
 */
const DOCUMENT_PARTS = [
  'logo',
  'banner',
  'id_document_front',
  'id_document_back',
  'business_certificate',
  'utility_bill',
];

/** What a complete profile holds: these fields, the logo (as "logo_path") and both sides of the ID. */
const REQUIRED_FIELDS = [
  'name',
  'shop_name',
  'phone_number',
  'address_line',
  'city',
  'state',
  'business_description',
  'website',
  'bank_name',
  'account_name',
  'account_number',
];
const REQUIRED_DOCUMENTS: [part: string, name: string][] = [
  ['logo', 'logo_path'],
  ['id_document_front', 'id_document_front'],
  ['id_document_back', 'id_document_back'],
];

/** The payout account lives in one record, which the wallet's payouts read too. */
const BANK_KEYS = ['bank_name', 'account_name', 'account_number'] as const;

export function profileJson(api: string, profile: FakeVendorProfile, bank?: FakeBankDetails) {
  // The bank record is spread last, so its values win over profile fields of the same name.
  // Without a record the spread adds nothing.
  const fields: Record<string, string> = { ...profile.fields, ...bank };
  // A blank string counts as missing, just like an absent key.
  const missing = [
    ...REQUIRED_FIELDS.filter((key) => !fields[key]),
    ...REQUIRED_DOCUMENTS.filter(([part]) => !profile.documents[part]).map(([, name]) => name),
  ];
  // There are 11 fields and 3 documents, 14 in all; with three missing, completion is 11 / 14,
  // rounded to 79.
  const total = REQUIRED_FIELDS.length + REQUIRED_DOCUMENTS.length;
  const url = (part: string) => {
    const name = profile.documents[part];
    return name ? `${api}/image/vendor-documents?filename=${encodeURIComponent(name)}` : null;
  };
  return {
    ...fields,
    completion_percentage: Math.round(((total - missing.length) / total) * 100),
    missing_fields: missing,
    verification_status: profile.verification_status,
    ...Object.fromEntries(DOCUMENT_PARTS.map((part) => [`${part}_url`, url(part)])),
  };
}

export function vendorProfileHandlers(api: string, db: Db) {
  const profileOf = (vendorId: number | undefined) => db.vendorProfiles.find((p) => p.vendor_id === vendorId);
  /** Saves the payout account the form sent, over what was kept; a blank account removes it. */
  const saveBank = (userId: number, form: FormData) => {
    // form.get gives null for a key that was not sent, so only sent keys are listed. A form
    // without any bank key leaves the record alone.
    const sent = BANK_KEYS.filter((key) => typeof form.get(key) === 'string');
    if (sent.length === 0) return;
    const kept = db.bankDetails.get(userId);
    // Layers blanks, then the kept record, then the sent values. Sending only a bank name
    // therefore changes that name and keeps the account name and number.
    const next = { bank_name: '', account_name: '', account_number: '', ...kept };
    for (const key of sent) {
      const value = form.get(key);
      if (typeof value === 'string') next[key] = value;
    }
    // An all-blank record is deleted, so that readers find no account at all instead of an empty
    // one.
    if (BANK_KEYS.every((key) => next[key] === '')) db.bankDetails.delete(userId);
    else db.bankDetails.set(userId, next);
  };
  return [
    http.get(`${api}/vendor/profile`, ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const profile = profileOf(user.vendor?.id);
      if (!profile) return fail(404, 'Vendor profile not found');
      return ok(profileJson(api, profile, db.bankDetails.get(user.id)));
    }),
    http.post(`${api}/vendor/profile/update`, async ({ request }) => {
      const user = requireUser(request, db, 'vendor');
      if (user instanceof Response) return user;
      const profile = profileOf(user.vendor?.id);
      if (!profile) return fail(404, 'Vendor profile not found');
      const form = await request.formData();
      const accountNumber = form.get('account_number');
      // A blank number is let through because blanks are how an account is removed. The check
      // stands before the first write, so a 422 leaves the profile as it was.
      if (typeof accountNumber === 'string' && accountNumber !== '' && !/^\d{10}$/.test(accountNumber)) {
        return validation({ account_number: ['The account number must be 10 digits.'] });
      }
      for (const key of TEXT_KEYS) {
        const value = form.get(key);
        // A sent empty string clears the field; a key that was not sent keeps its old value.
        if (typeof value === 'string') profile.fields[key] = value;
      }
      for (const part of DOCUMENT_PARTS) {
        const file = form.get(part);
        // Only a generated name is stored, not the uploaded bytes or the file's own name. The
        // fresh id gives a repeated upload a new name and so a new URL.
        if (file && typeof file !== 'string')
          profile.documents[part] = `vendor-${profile.vendor_id}-${part}-${db.nextId()}.jpg`;
      }
      saveBank(user.id, form);
      return ok(profileJson(api, profile, db.bankDetails.get(user.id)), 'Profile updated');
    }),
  ];
}
