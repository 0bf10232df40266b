// The profile settings page's vocabularies and the texts it builds from the profile.
import type { CalendarDate } from '../../../platform/datePicker';

/**
 * Pairs in the order they are listed, label first and stored value second. Both halves are
 * strings, so swapping them would still compile.
 */
export type Choice = readonly (readonly [label: string, value: string])[];

export const GENDERS: Choice = [
  ['Male', 'male'],
  ['Female', 'female'],
  ['Other', 'other'],
];

/**
 * Values can't be derived from the labels: "Service Provider" is stored as "service".
 */
export const BUSINESS_TYPES: Choice = [
  ['Retail', 'retail'],
  ['Wholesale', 'wholesale'],
  ['Service Provider', 'service'],
  ['Manufacturing', 'manufacturing'],
  ['Agriculture', 'agriculture'],
  ['Technology', 'technology'],
  ['Other', 'other'],
];

export const YEARS_IN_BUSINESS: Choice = [
  ['< 1 year', 'less_than_1'],
  ['1-2 years', '1_2'],
  ['3-5 years', '3_5'],
  ['6-10 years', '6_10'],
  ['10+ years', 'more_than_10'],
];

export const ID_DOCUMENT_TYPES: Choice = [
  ['National ID', 'national_id'],
  ['Passport', 'passport'],
  ["Driver's License", 'drivers_license'],
  ["Voter's Card", 'voters_card'],
];

/** "shop_name" reads "Shop Name", "id_document_front" reads "Id Document Front". */
export function formatFieldName(name: string): string {
  // Only the first letter of each word changes; the rest keeps its case. Two underscores in a row
  // give an empty word, which is kept, so "a__b" reads "A  B" with both spaces.
  return name
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => (word === '' ? '' : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(' ');
}

/** The first three missing names, and how many more there are. */
export function missingText(missing: readonly string[]): string {
  // Five missing names show the first three and "and 2 more..."; exactly three show no suffix, and
  // an empty list gives an empty string.
  const shown = missing.slice(0, 3).map(formatFieldName).join(', ');
  return missing.length > 3 ? `${shown} and ${missing.length - 3} more...` : shown;
}

/** Day/month/year without leading zeros: 3 May 1990 reads "3/5/1990". */
export function dayMonthYear(date: CalendarDate): string {
  // The month is printed as it stands, so it has to count from 1, unlike that of a JavaScript
  // Date.
  return `${date.day}/${date.month}/${date.year}`;
}

export type VerificationTone = 'green' | 'orange' | 'red' | 'grey' | 'blue';

/**
 * What the page shows for a verification status: a badge that is always there and a message that
 * may be undefined.
 */
export interface Verification {
  badge: string;
  badgeTone: VerificationTone;
  info: { text: string; tone: VerificationTone } | undefined;
}

/**
 * Takes any value, so a raw profile field can be passed unchecked. Whatever isn't a string, such
 * as undefined or null, counts as "not_submitted" and gets the invitation to verify.
 */
export function verificationOf(status: unknown): Verification {
  switch (typeof status === 'string' ? status : 'not_submitted') {
    case 'verified':
      return {
        badge: 'Verified',
        badgeTone: 'green',
        info: { text: 'Congratulations! Your account is verified.', tone: 'green' },
      };
    case 'pending':
      return {
        badge: 'Pending',
        badgeTone: 'orange',
        info: {
          text: 'Verification in Progress. Your documents are being reviewed. This usually takes 1-3 business days.',
          tone: 'orange',
        },
      };
    case 'rejected':
      return {
        badge: 'Rejected',
        badgeTone: 'red',
        info: { text: 'Verification Rejected. Please re-upload your documents.', tone: 'red' },
      };
    case 'not_submitted':
      return {
        badge: 'Not Submitted',
        badgeTone: 'grey',
        info: {
          text: 'Get Verified! Complete your KYC verification to build trust with customers.',
          tone: 'blue',
        },
      };
    // A string not named above, "on_hold" for instance, shares the grey badge but gets no message,
    // so the vendor isn't urged to submit documents on the strength of an unknown status.
    default:
      return { badge: 'Not Submitted', badgeTone: 'grey', info: undefined };
  }
}
