/*
 * Pins the status lookups behind badges and quotes: capitals match, a status known only to the
 * other booking kind is grey, and names that objects inherit, such as "constructor", count as
 * unknown.
 */
import { badgeTone } from './bookingTones';
import { quoteTone } from './quoteTones';

describe('status tones', () => {
  it.each([
    ['consultation', 'PROPOSAL_SENT', 'teal'],
    ['inspection', 'quote_sent', 'teal'],
    ['inspection', 'proposal_sent', 'grey'],
    ['consultation', 'constructor', 'grey'],
  ] as const)('a %s badge reads %j as %s', (kind, status, tone) => {
    expect(badgeTone(kind, status)).toBe(tone);
  });

  it.each([
    ['Countered', 'blue'],
    ['paid', 'green'],
    ['toString', 'grey'],
    ['draft', 'grey'],
  ])('a quote reads %j as %s', (status, tone) => {
    expect(quoteTone(status)).toBe(tone);
  });
});
