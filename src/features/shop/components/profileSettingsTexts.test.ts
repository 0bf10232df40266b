/*
 * Pins the wording of the settings page through tables of input and expected text, and checks the
 * day reader together with the formatter that prints its result. The dates carry times and offsets
 * on purpose: the written day has to come out unchanged whatever zone the tests run in.
 */
import { readIsoDay } from '../../../platform/datePicker';
import { dayMonthYear, formatFieldName, missingText, verificationOf } from './profileSettingsTexts';

describe('profile settings texts', () => {
  it.each([
    ['shop_name', 'Shop Name'],
    ['logo_path', 'Logo Path'],
    ['id_document_front', 'Id Document Front'],
    ['a__b', 'A  B'],
    ['', ''],
  ])('%j reads %j', (name, text) => {
    expect(formatFieldName(name)).toBe(text);
  });

  it.each<[string[], string]>([
    [[], ''],
    [['name'], 'Name'],
    [['name', 'city', 'state'], 'Name, City, State'],
    [['name', 'city', 'state', 'website'], 'Name, City, State and 1 more...'],
    [['name', 'city', 'state', 'website', 'bank_name'], 'Name, City, State and 2 more...'],
  ])('%j lists as %j', (missing, text) => {
    expect(missingText(missing)).toBe(text);
  });

  // Unit tests run west of UTC: a date must never slip to the day before.
  it.each([
    ['1990-05-03', '3/5/1990'],
    ['1990-05-03T00:00:00Z', '3/5/1990'],
    ['1990-05-03 23:30:00', '3/5/1990'],
    ['2000-12-31T23:59:59+01:00', '31/12/2000'],
  ])('%j reads %j', (text, shown) => {
    const day = readIsoDay(text);
    // The guard hands an unread date on as undefined, so a failure shows as a mismatch rather than
    // a crash inside the formatter.
    expect(day && dayMonthYear(day)).toBe(shown);
  });

  // 30 February has the right shape but is no real day, so matching the pattern alone isn't
  // enough.
  it.each(['', 'soon', '1990-02-30', '90-05-03'])('%j is no date', (text) => {
    expect(readIsoDay(text)).toBeUndefined();
  });

  it.each([
    ['verified', 'Verified', true],
    ['pending', 'Pending', true],
    ['rejected', 'Rejected', true],
    [undefined, 'Not Submitted', true],
    ['on_hold', 'Not Submitted', false],
  ])('%j shows %j', (status, badge, hasInfo) => {
    const v = verificationOf(status);
    expect(v.badge).toBe(badge);
    expect(v.info !== undefined).toBe(hasInfo);
  });
});
