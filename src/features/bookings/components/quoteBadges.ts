import type { Hue } from '../../../core/theme/vendorPalette';

// The quote screens' badge vocabularies: the list and the detail each have their own type labels.

const LIST_STATUS: Readonly<Record<string, { text: string; hue: Hue }>> = {
  draft: { text: 'DRAFT', hue: 'grey' },
  sent: { text: 'SENT', hue: 'blue' },
  viewed: { text: 'VIEWED', hue: 'purple' },
  accepted: { text: 'ACCEPTED', hue: 'green' },
  rejected: { text: 'REJECTED', hue: 'red' },
  counter_offered: { text: 'COUNTER', hue: 'orange' },
  expired: { text: 'EXPIRED', hue: 'red' },
};

/** The list card's status badge; any other status in capitals, grey. */
export const listStatusBadge = (status: string) =>
  LIST_STATUS[status] ?? { text: status.toUpperCase(), hue: 'grey' as Hue };

const LIST_TYPE: Readonly<Record<string, { text: string; hue: Hue }>> = {
  service_inspection: { text: 'Inspection', hue: 'blue' },
  consultation_proposal: { text: 'Consultation', hue: 'purple' },
  service_quote: { text: 'Service', hue: 'green' },
  service: { text: 'Service', hue: 'green' },
  product_quote: { text: 'Product', hue: 'orange' },
  product: { text: 'Product', hue: 'orange' },
  custom: { text: 'Custom', hue: 'grey' },
  custom_request: { text: 'Custom', hue: 'grey' },
  counter_offer: { text: 'Counter offer', hue: 'orange' },
};

/** A wire name in words: "high_value_offer" reads "High value offer". */
const inWords = (type: string) => {
  const words = type.replaceAll('_', ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
};

/** The list card's type badge, in words; any other type in words, grey. */
export const listTypeBadge = (type: string) => LIST_TYPE[type] ?? { text: inWords(type), hue: 'grey' as Hue };

const DETAIL_TYPE: Readonly<Record<string, { text: string; hue: Hue }>> = {
  service_inspection: { text: 'Inspection', hue: 'blue' },
  consultation_proposal: { text: 'Consultation', hue: 'purple' },
  counter_offer: { text: 'Counter', hue: 'orange' },
  custom_request: { text: 'Custom', hue: 'grey' },
  high_value_offer: { text: 'High Value', hue: 'grey' },
};

/** The detail's type badge; any other type with blanks for "_", grey. */
export const detailTypeBadge = (type: string) =>
  DETAIL_TYPE[type] ?? { text: type.replaceAll('_', ' '), hue: 'grey' as Hue };
