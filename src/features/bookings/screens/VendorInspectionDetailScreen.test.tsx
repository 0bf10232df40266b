/*
 * Tests the vendor's inspection detail screen in two layers. The first block calls the exported
 * helpers directly with plain values and needs no rendering. The second renders the screen through
 * renderPage with a stub ApiService cast to the real type, so that the data runs from a raw
 * snake_case record to the text and buttons on the page. Its tests wait for the first element with
 * a find query, because the detail arrives through a promise.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiService } from '../../../core/network/apiService';
import { renderPage } from '../../../../test/renderPage';
import {
  cityLine,
  inspectionButtonLabels,
  inspectionStatusLook,
  itemKind,
  VendorInspectionDetailScreen,
} from './VendorInspectionDetailScreen';
import {
  LazyBookingConfirmDialog,
  LazyCompleteSheet,
  LazyScheduleDialog,
} from '../components/lazyBookingOverlays';

describe('inspection labels', () => {
  // Each row holds a status, a quote id and the exact labels in order, since toEqual compares
  // arrays by position. The paid/booked, pending/pending_payment and confirmed/vendor_confirmed
  // pairs pin both vocabularies to the same buttons. The two completed rows differ just in the
  // quote id: with 3 set, Send Quote is gone.
  it.each([
    ['paid', undefined, ['Confirm Inspection', 'Cancel Inspection', 'Message Buyer']],
    ['booked', undefined, ['Confirm Inspection', 'Cancel Inspection', 'Message Buyer']],
    ['pending', undefined, ['Cancel Inspection', 'Message Buyer']],
    ['pending_payment', undefined, ['Cancel Inspection', 'Message Buyer']],
    ['confirmed', undefined, ['Start Inspection', 'Cancel Inspection', 'Message Buyer']],
    ['vendor_confirmed', undefined, ['Start Inspection', 'Cancel Inspection', 'Message Buyer']],
    ['in_progress', undefined, ['Complete Inspection', 'Message Buyer']],
    ['completed', undefined, ['Send Quote', 'Message Buyer']],
    ['completed', 3, ['Message Buyer']],
    ['quote_sent', undefined, ['Message Buyer']],
  ])('offers for %s (quote %s) %j', (status, quoteId, labels) => {
    expect(inspectionButtonLabels({ status, quoteId })).toEqual(labels);
  });

  it('colours both vocabularies alike and an unknown status grey', () => {
    expect(inspectionStatusLook('booked').hue).toBe('blue');
    // Compares the two looks with each other instead of naming a hue, so the colour may change as
    // long as both words still share it.
    expect(inspectionStatusLook('vendor_confirmed').hue).toBe(inspectionStatusLook('confirmed').hue);
    expect(inspectionStatusLook('quote_sent').hue).toBe('grey');
    expect(itemKind('App\\Models\\Product')).toBe('Product');
    expect(itemKind(undefined)).toBe('Item');
    expect(cityLine('Lagos', undefined)).toBe('Lagos');
    expect(cityLine('', 'Lagos')).toBe(', Lagos');
    // With neither part present the result is undefined and not an empty string; the screen relies
    // on that to leave the line out.
    expect(cityLine(undefined, undefined)).toBeUndefined();
  });
});

/**
 * Builds a stub whose get answers every path with the same successful record, so a test needs to
 * give just the fields it cares about.
 */
function api(data: unknown) {
  const posts: string[] = [];
  return {
    posts,
    api: {
      get: () => Promise.resolve({ status: 200, data: { success: true, data } }),
      post: (path: string) => {
        posts.push(path);
        // This promise never settles, so a move posted through this stub stays in flight for the
        // rest of the test.
        return new Promise(() => {});
      },
    } as unknown as ApiService,
  };
}

describe('VendorInspectionDetailScreen', () => {
  // The screen fetches its dialogs and sheets once idle; here they have arrived.
  beforeAll(() =>
    Promise.all([
      LazyBookingConfirmDialog.preload(),
      LazyCompleteSheet.preload(),
      LazyScheduleDialog.preload(),
    ]),
  );
  it('shows a booked inspection by its id, with findings without notes and a city alone', async () => {
    renderPage(<VendorInspectionDetailScreen inspectionId={42} />, {
      api: api({
        id: 42,
        inspection_number: 'INS-9',
        status: 'booked',
        inspectable_type: 'App\\Models\\Product',
        vendor_findings: ['Hinge: Loose'],
        location_city: 'Lagos',
        contact_phone: '0801 111 2222',
        buyer_phone: '0809',
      }).api,
    });
    // The heading uses the record's id, 42, and not its inspection_number, INS-9. Once it has
    // appeared the record is drawn, so the checks below can use getBy queries without waiting.
    expect(await screen.findByRole('heading', { name: 'Inspection #42' })).toBeInTheDocument();
    expect(screen.getByTestId('booking-status')).toHaveTextContent('Booked');
    for (const text of [
      '#42',
      'Product',
      'Lagos',
      'Findings:',
      'Hinge: Loose',
      'Unknown Buyer',
      'Inspection Request',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    // The record has no inspectable id, so the item card shows neither an "ID:" line nor an "Item
    // #" title and falls back to "Inspection Request".
    expect(screen.queryByText(/^ID: /)).toBeNull();
    // Both phones are in the record; contact_phone wins over buyer_phone.
    expect(screen.getByRole('button', { name: '0801 111 2222' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm Inspection' })).toBeInTheDocument();
  });

  it('opens the quote form filled from the inspection, and reads the detail again once the quote is sent', async () => {
    let gets = 0;
    const a = {
      get: () => {
        gets += 1;
        return Promise.resolve({
          status: 200,
          data: {
            success: true,
            data: {
              id: 7,
              inspection_number: 'INS-7',
              status: 'completed',
              inspectable_type: 'App\\Models\\Service',
              inspectable: { title: 'Roof repair' },
              buyer: { name: 'Ada', email: 'ada@example.test' },
            },
          },
        });
      },
    } as unknown as ApiService;
    const { navigator } = renderPage(<VendorInspectionDetailScreen inspectionId={7} />, { api: a });
    // Queues the result that the next push resolves with. It has to be in place before the click,
    // and it must be exactly true, since the screen reloads on nothing else.
    navigator.pushResults.push(true);
    await userEvent.click(await screen.findByRole('button', { name: 'Send Quote' }));
    expect(navigator.pushed).toEqual([
      {
        path: '/vendor/quotes/create',
        extra: expect.objectContaining({
          inspection_id: 7,
          buyer_email: 'ada@example.test',
          quote_type: 'service',
        }) as unknown,
      },
    ]);
    // The first read came with the render and the second follows the push's result, which arrives
    // after the click has returned; hence the wait.
    await waitFor(() => expect(gets).toBe(2));
  });

  it('has no meeting link in its confirm dialog', async () => {
    renderPage(<VendorInspectionDetailScreen inspectionId={7} />, {
      api: api({ id: 7, status: 'paid' }).api,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm Inspection' }));
    expect(screen.getByRole('dialog', { name: 'Confirm Inspection' })).toHaveTextContent(
      'Schedule the inspection date and time:',
    );
    expect(screen.queryByLabelText('Meeting Link (optional)')).toBeNull();
  });
});
