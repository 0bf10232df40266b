// The seeded vendors' profile settings: Tunde's is half done and waiting for review, Bisi's verified with no
// payout account yet. Payout accounts are kept apart, in the one record the wallet reads (seed/wallet.ts).

export interface FakeVendorProfile {
  vendor_id: number;
  fields: Record<string, string>;
  /** Stored picture names by document part ("logo", "id_document_front", ...). */
  documents: Record<string, string>;
  verification_status: string;
}

export function seedVendorProfiles(): FakeVendorProfile[] {
  return [
    {
      vendor_id: 1,
      fields: {
        name: 'Tunde Vendor',
        shop_name: 'Tunde Gadgets',
        phone_number: '08021234567',
        whatsapp_number: '08021234567',
        gender: 'male',
        address_line: '12 Allen Avenue',
        city: 'Ikeja',
        state: 'Lagos',
        business_type: 'retail',
        years_in_business: '3_5',
      },
      documents: {},
      verification_status: 'pending',
    },
    {
      vendor_id: 2,
      fields: {
        name: 'Bisi Services',
        shop_name: 'Bisi Home Services',
        phone_number: '08051234567',
        whatsapp_number: '08051234567',
        occupation: 'Cleaner',
        gender: 'female',
        date_of_birth: '1988-11-20',
        address_line: '4 Awolowo Road',
        city: 'Ikoyi',
        state: 'Lagos',
        postal_code: '101233',
        business_description: 'Home cleaning, plumbing and interior design for Lagos homes.',
        business_type: 'service',
        years_in_business: '6_10',
        business_registration_number: 'RC-778812',
        website: 'https://bisi-home.example',
        instagram: '@bisihome',
        id_document_type: 'national_id',
        id_document_number: 'NIN-22334455',
      },
      documents: {
        logo: 'bisi-home-services-logo.png',
        banner: 'bisi-banner.png',
        id_document_front: 'bisi-id-front.png',
        id_document_back: 'bisi-id-back.png',
      },
      verification_status: 'verified',
    },
  ];
}
