/*
 * Tests the vendor's service form by sending real multipart requests to the fake API and reading
 * the result back through other routes. A record created by one vendor is followed through the
 * vendor list, the edit load, approval and the public page, which shows that they share one
 * record. The refusals and the percentage format are checked separately.
 */
import { AppConfig } from '../../src/core/config/appConfig';
import { callFakeApi as call, useFakeApi } from '../../test/fakeApi';
import { issueToken } from '../session';

const VENDOR = 4; // Bisi Home Services, shop 2
const OTHER_VENDOR = 2; // Tunde Gadgets, shop 1

type Row = Record<string, unknown>;

/**
 * Sends the fields as a multipart form and leaves the content type unset, because fetch must add
 * it itself with the boundary. Pass `image` as false for an update, where a new picture is
 * optional.
 */
async function postForm(token: string, path: string, fields: Record<string, string>, image = true) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (image) form.append('image', new File([new Uint8Array([1])], 'a.jpg', { type: 'image/jpeg' }), 'a.jpg');
  const reply = await fetch(`${AppConfig.apiUrl}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: reply.status, body: (await reply.json()) as { data: Row; errors?: Row } };
}

/**
 * Every value is a string, as a form sends it. The other tests start from this valid form and
 * change one thing, so a refusal can be tied to that change.
 */
const consultation = {
  title: 'Legal Advice',
  description: 'One hour',
  price: '50000.0',
  category_id: '21',
  service_type: 'consultation',
  price_type: 'fixed',
  availability: 'anytime',
  is_negotiable: '0',
  consultation_fee: '10000.0',
  minimum_deposit: '40',
  credit_fee_to_final: '1',
};

describe('fake service forms', () => {
  const fake = useFakeApi();

  it('refuses a consultation without its fee, and milestones that do not add up', async () => {
    const vendor = issueToken(fake.db, VENDOR);
    // Takes the fee out of a copy and leaves the shared form whole for the other tests.
    const { consultation_fee: _, ...noFee } = consultation;
    const refused = await postForm(vendor, '/vendor/services', noFee);
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toHaveProperty('consultation_fee');
    // The milestones add up to 50 + 40 = 90, not 100. A fixed scope needs no fee, so the total is
    // the one thing wrong with this form.
    const uneven = await postForm(vendor, '/vendor/services', {
      ...consultation,
      service_type: 'fixed_scope',
      'milestones[0][title]': 'A',
      'milestones[0][percentage]': '50',
      'milestones[1][title]': 'B',
      'milestones[1][percentage]': '40',
    });
    expect(uneven.status).toBe(422);
  });

  it('keeps one record that the vendor list, the edit load and, once approved, the buyer page read', async () => {
    const vendor = issueToken(fake.db, VENDOR);
    const created = await postForm(vendor, '/vendor/services', consultation);
    expect(created.status).toBe(201);
    const id = created.body.data.id as number;

    const list = await call(vendor, 'GET', '/vendor/services');
    // Found by id, since the vendor may have other seeded services in the list.
    const row = (list.body.data.services as Row[]).find((s) => s.id === id);
    expect(row).toMatchObject({
      status: 'pending',
      consultation_fee: 10000,
      consultation_fee_as_deposit: true,
    });

    const edit = await call(vendor, 'GET', `/vendor/services/${id}`);
    expect(edit.body.data).toMatchObject({
      name: 'Legal Advice',
      service_type: 'consultation',
      consultation_fee: 10000,
      minimum_deposit: 40,
      credit_fee_to_final: true,
    });
    // Another vendor gets 404 and not 403, because the lookup matches id and owner together and a
    // foreign listing looks absent.
    expect((await call(issueToken(fake.db, OTHER_VENDOR), 'GET', `/vendor/services/${id}`)).status).toBe(404);

    // The control route sits on the bare origin, outside the API path, and is called without a
    // token. The approval must come before the public page is read.
    await fetch(`${new URL(AppConfig.apiUrl).origin}/__fake/listing-review`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ type: 'service', id, decision: 'approve' }),
    });
    const page = await call(undefined, 'GET', `/services/${created.body.data.slug as string}`);
    expect(page.body.data).toMatchObject({
      service_type: 'consultation',
      consultation_fee: 10000,
      minimum_deposit: 40,
    });
  });

  it('writes percentages with two decimals and takes them back unchanged', async () => {
    const vendor = issueToken(fake.db, VENDOR);
    const edit = await call(vendor, 'GET', '/vendor/services/206');
    // The edit load gives percentages as strings, so "50.00" is compared as text and not as the
    // number 50.
    expect((edit.body.data.milestones as Row[]).map((m) => m.percentage)).toEqual(['50.00', '50.00']);
    // The update goes out as a POST with "_method" set to PUT, and without a picture, since the
    // stored ones are kept. The percentages are sent exactly as the edit load wrote them.
    const saved = await postForm(
      vendor,
      '/vendor/services/206',
      {
        _method: 'PUT',
        title: 'Office Repainting',
        description: 'Walls',
        price: '300000.0',
        category_id: '21',
        service_type: 'fixed_scope',
        price_type: 'fixed',
        availability: 'weekends',
        is_negotiable: '0',
        'milestones[0][title]': 'Preparation',
        'milestones[0][percentage]': '50.00',
        'milestones[1][title]': 'Final Coat',
        'milestones[1][percentage]': '50.00',
      },
      false,
    );
    expect(saved.status).toBe(200);
    expect((saved.body.data.milestones as Row[]).map((m) => m.percentage)).toEqual(['50.00', '50.00']);
  });
});
