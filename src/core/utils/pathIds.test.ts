/*
 * Checks which path segments are accepted as an identifier or a slug. Both readers return
 * undefined for a segment they refuse, and neither trims or repairs its input: " 4" is refused
 * even though 4 alone would pass.
 */
import { readPathId, readSlug } from './pathIds';

describe('identifiers from an address', () => {
  it.each([
    ['702', 702],
    ['1', 1],
    ['+42', 42],
    ['0x2BE', 702],
    ['007', 7],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    ['702abc', undefined],
    ['-701', undefined],
    ['0', undefined],
    ['-0', undefined],
    ['/', undefined],
    ['301#frag', undefined],
    ['../../profile', undefined],
    ['', undefined],
    [' 4', undefined],
    ['4e2', undefined],
    ['7.0', undefined],
    [String(Number.MAX_SAFE_INTEGER + 2), undefined],
    ['9'.repeat(400), undefined],
  ])('reads %j as %s', (segment, id) => {
    // Too many digits fail in two ways: just past the safe range the number is inexact, and 400
    // nines overflow to Infinity. Neither is a safe integer.
    expect(readPathId(segment)).toBe(id);
  });
});

describe('slugs from an address', () => {
  it.each([
    ['iphone-15-pro', true],
    ['tunde_gadgets', true],
    ['lagos.store', true],
    ['v1.2.3', true],
    ['ọjà-ìbílẹ̀', true],
    ['product', true],
    ['..', false],
    ['.', false],
    ['../../profile', false],
    ['.hidden', false],
    ['a..b', false],
    ['trailing.', false],
    ['a/b', false],
    ['a%2Fb', false],
    ['301#frag', false],
    ['with space', false],
    ['', false],
    ['x'.repeat(256), false],
  ])('%j is a slug: %s', (segment, ok) => {
    // An accepted slug comes back unchanged. The 256-character case is one over the limit of 255.
    expect(readSlug(segment)).toBe(ok ? segment : undefined);
  });
});
