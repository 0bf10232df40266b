/*
 * Pins down the texts and request bodies built when a booking is completed from a list, together
 * with the badge shown for a booking status.
 */
import { consultationCompletionNotes, inspectionCompletion } from './bookingListTexts';
import { bookingStatusBadge } from './VendorBookingListParts';

describe('list completion bodies', () => {
  // The third row shows that input is not trimmed: ' A ' keeps both spaces.
  it.each([
    ['A', 'B', 'Summary: A\n\nRecommendations: B'],
    ['', 'B', 'Recommendations: B'],
    [' A ', '', 'Summary:  A '],
    ['', '', undefined],
  ])('joins summary %j and recommendations %j', (summary, recs, notes) => {
    expect(consultationCompletionNotes(summary, recs)).toBe(notes);
  });

  // With both fields empty, notes is still sent as an empty string.
  it.each([
    ['Report', 'Extra', { notes: 'Extra', findings: ['Report'] }],
    ['Report', '', { notes: 'Report' }],
    ['', 'Extra', { notes: 'Extra' }],
    ['', '', { notes: '' }],
  ])('sends report %j and notes %j as %j', (report, extra, body) => {
    expect(inspectionCompletion(report, extra)).toEqual(body);
  });

  // Listed statuses get spaced words and a hue; the last two keep their underscore and turn grey.
  it.each([
    ['pending', 'PENDING', 'orange'],
    ['in_progress', 'IN PROGRESS', 'purple'],
    ['cancelled', 'CANCELLED', 'red'],
    ['vendor_confirmed', 'VENDOR_CONFIRMED', 'grey'],
    ['quote_sent', 'QUOTE_SENT', 'grey'],
  ])('badges %s as %s in %s', (status, text, hue) => {
    expect(bookingStatusBadge(status)).toEqual({ text, hue });
  });
});
