/*
 * Checks the link helpers with tables of input and expected output, and the builders with single
 * examples. The cases are plain string work, so they need no set-up and share no state.
 */
import { cleanPhone, isLaunchableUrl, isWebUrl, mailtoLink, pathSegment, telLink } from './safeLinks';

describe('safe links', () => {
  it.each([
    ['https://quorvel.com/x', true],
    ['http://a.b', true],
    ['tel:+2348012345678', true],
    ['mailto:a@b.c?subject=x', true],
    ['javascript:alert(1)', false],
    ['tel:080;rm', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
  ])('isLaunchableUrl(%j) is %j', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });

  it.each([
    ['https://x.y/z', true],
    ['javascript:void(0)', false],
    ['', false],
    [null, false],
    ['/relative', false],
  ])('isWebUrl(%j) is %j', (url, expected) => {
    expect(isWebUrl(url)).toBe(expected);
  });

  // The last row has its plus in the middle: only a leading one survives, so "08012+34" comes out
  // as its seven digits.
  it.each([
    ['+234 (801) 234-5678', '+2348012345678'],
    ['0801 234 5678', '08012345678'],
    ['08012+34', '0801234'],
  ])('cleanPhone(%j) is %j', (phone, expected) => {
    expect(cleanPhone(phone)).toBe(expected);
  });

  it('builds tel and mailto links from cleaned, encoded parts', () => {
    expect(telLink('abc')).toBeUndefined();
    expect(telLink(' +1 2 ')).toBe('tel:+12');
    expect(mailtoLink('abuse@quorvel.com', 'Report: A&B', 'x=1\nmore')).toBe(
      'mailto:abuse@quorvel.com?subject=Report%3A%20A%26B&body=x%3D1%0Amore',
    );
    // The percent sign is itself encoded, so one decoding gives back exactly the text that went
    // in.
    expect(pathSegment('..%2Fuser/orders')).toBe('..%252Fuser%2Forders');
  });
});
