/*
 * Drives the vendor's order page through a stub service and checks its contact links, copy
 * message, failure texts, notes and status options. Each test gives the stub a get function that
 * supplies the reply, and then reads the page or the recorded platform calls. The stub also keeps
 * the requested paths, which lets a test prove that no request was made.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiFailure } from '../../../core/network/apiFailure';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { renderPage } from '../../../../test/renderPage';
import { VendorOrderDetailScreen } from './VendorOrderDetailScreen';

/**
 * A paid order with one line of 2 × 2500 = 5000. The negotiated price equals the normal price on
 * purpose, so the "Negotiated" label must stay away.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  order_number: 'ORD-7',
  status: 'pending',
  payment_status: 'paid',
  subtotal: 5000,
  shipping_fee: 0,
  items: [{ item_name: 'Lamp', price: 2500, negotiated_price: 2500, quantity: 2, subtotal: 5000 }],
  ...extra,
});

/**
 * Wraps a get function into a service and records its paths in order. put returns a promise that
 * never settles, so a status update started in a test would stay pending.
 */
function api(get: (path: string) => Promise<ApiResponse>) {
  const calls: string[] = [];
  return {
    calls,
    api: {
      get: (path: string) => {
        calls.push(path);
        return get(path);
      },
      put: () => new Promise(() => {}),
    } as unknown as ApiService,
  };
}

const ok = (data: unknown): Promise<ApiResponse> =>
  Promise.resolve({ status: 200, data: { success: true, data } });

describe('VendorOrderDetailScreen', () => {
  // The tel link keeps the number's own form without spaces and dashes, while the WhatsApp link
  // needs the country code and no plus sign: 0801 234 5678 drops its leading 0 and gains 234.
  it.each([
    ['+234 801-234-5678', 'tel:+2348012345678', 'https://wa.me/2348012345678'],
    ['0801 234 5678', 'tel:08012345678', 'https://wa.me/2348012345678'],
  ])('calls and messages %s with the cleaned number', async (phone, tel, whatsapp) => {
    const { platform } = renderPage(<VendorOrderDetailScreen orderId={7} />, {
      api: api(() => ok({ order: order({ buyer: { name: 'Ada', phone } }) })).api,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Call' }));
    await userEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(platform.links.launched).toEqual([tel, whatsapp]);
  });

  it('opens nothing for a phone value without a digit', async () => {
    const { platform } = renderPage(<VendorOrderDetailScreen orderId={7} />, {
      api: api(() => ok(order({ buyer_phone: 'call me' }))).api,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Call' }));
    await userEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(platform.links.launched).toEqual([]);
  });

  it('says when the copy failed, and only then', async () => {
    const { platform } = renderPage(<VendorOrderDetailScreen orderId={7} />, {
      api: api(() => ok(order())).api,
    });
    // The method is replaced after rendering but before the click; the page looks it up on the
    // platform object at the moment of copying, so the replacement takes effect.
    platform.clipboard.writeText = () => Promise.resolve(false);
    await userEvent.click(await screen.findByRole('button', { name: 'Copy order number' }));
    expect(await screen.findByText('Could not copy the order number')).toBeInTheDocument();
    expect(screen.queryByText('Order number copied')).toBeNull();
  });

  const failed = (status: number, data: unknown) => new ApiFailure('badResponse', { status, data });
  // The split is between an answer and no usable answer: a 404, a refusal inside a 200 and a
  // record with a string id all mean "not found", while a lost connection and a 503 may pass and
  // are shown as an error.
  it.each([
    ['a 404', () => Promise.reject(failed(404, { success: false })), 'Order not found'],
    [
      'a refusal',
      () => Promise.resolve({ status: 200, data: { success: false, message: 'No' } }),
      'Order not found',
    ],
    ['an unreadable record', () => ok(order({ id: '7' })), 'Order not found'],
    ['no connection', () => Promise.reject(new ApiFailure('connectionError')), 'Error loading order'],
    ['a server failure', () => Promise.reject(failed(503, null)), 'Error loading order'],
  ])('shows %s as "%s"', async (_name, reply: () => Promise<ApiResponse>, text) => {
    renderPage(<VendorOrderDetailScreen orderId={7} />, { api: api(reply).api });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('asks nothing for order 0 and shows it as not found', async () => {
    const { calls, api: service } = api(() => ok(order()));
    renderPage(<VendorOrderDetailScreen orderId={0} />, { api: service });
    expect(await screen.findByText('Order not found')).toBeInTheDocument();
    // The empty list proves that order 0 is settled without a request, although the stub would
    // have answered with a valid order.
    expect(calls).toEqual([]);
  });

  it('shows notes as text with their line breaks, and a negotiated price only when it differs', async () => {
    renderPage(<VendorOrderDetailScreen orderId={7} />, {
      api: api(() => ok(order({ notes: '<b>Ring twice</b>\nGate 4' }))).api,
    });
    const notes = await screen.findByText(/Ring twice/);
    // The tags must survive as literal characters; had the notes been inserted as HTML,
    // textContent would have lost them.
    expect(notes.textContent).toBe('<b>Ring twice</b>\nGate 4');
    expect(screen.queryByText('Negotiated')).toBeNull();
  });

  it('lists the twelve default options in order when the server sends none', async () => {
    renderPage(<VendorOrderDetailScreen orderId={7} />, { api: api(() => ok(order())).api });
    await userEvent.click(await screen.findByRole('combobox', { name: 'Order Status' }));
    const labels = (await screen.findAllByRole('option')).map((o) => o.textContent);
    expect(labels).toEqual([
      'Pending',
      'Confirmed',
      'Processing',
      'Completed',
      'Cancelled',
      'Shipped',
      'In Transit',
      'Out for Delivery',
      'Delivered',
      'Work Ongoing',
      'Work Completed',
      'Service Delivered',
    ]);
    // Lets pending updates finish first, so the count is checked on a settled menu.
    await act(async () => {});
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(12));
  });
});
