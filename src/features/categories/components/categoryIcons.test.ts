/*
 * Checks the name-to-icon rules and the position colours of CategoryIcons, then that the rules and
 * the pictures of CategoryGlyph cover the same code points.
 */
import { CategoryGlyph, glyphCodePoints } from './CategoryGlyph';
import { CategoryIcons, cssColour } from './categoryIcons';

describe('CategoryIcons', () => {
  // Many rows pin the rule order: "Cat Food" meets "food" before "cat", and "Women's Wear"
  // contains "men's", whose rule stands before the one for "women's".
  it.each([
    ['Cars', 0xefc6],
    ['Carpets', 0xefc6],
    ['Scarves', 0xefc6],
    ['Skin Care', 0xefc6],
    ['Cartoons', 0xefc6],
    ["Women's Wear", 0xf0630],
    ["Women's Fashion", 0xef4c],
    ["Children's Fashion", 0xef4c],
    ['Party Supplies', 0xf24f],
    ['Art & Crafts', 0xf24f],
    ['Automotive Services', 0xf1cf],
    ['Building Materials', 0xef78],
    ['Computer & IT', 0xf152],
    ['Commercial Property', 0xee7a],
    ['Health & Beauty', 0xf3bb],
    ['Kids Toys', 0xef50],
    ['Short Let Apartments', 0xf107],
    ['Animal Feed', 0xf134],
    ['Cat Food', 0xf005],
    ['Pet Supplies', 0xf285],
    ['Motorcycles & Scooters', 0xf46c],
    ['Phone Accessories', 0xf3a9],
    ['Jewelry', 0xf05e7],
    ['Fish', 0xf361],
    ['Watch Accessories', 0xf4b2],
    ['', 0xef37],
    ['Miscellaneous', 0xef37],
    ['SMARTPHONES', 0xf3a9],
  ])('gives %j the code point %s', (name, codePoint) => {
    expect(CategoryIcons.getIcon(name)).toBe(codePoint);
    expect(CategoryIcons.getIcon(name.toUpperCase())).toBe(codePoint);
  });

  it.each([
    [0, '#7D00BB'],
    [14, '#7D00BB'],
    [1, '#2196F3'],
    [13, '#673AB7'],
    [-1, '#673AB7'],
    [-14, '#7D00BB'],
    [27, '#673AB7'],
  ])('colours position %d %s', (index, css) => {
    // The unsigned shift matters: with >> the set top bit would give -1 instead of 0xff.
    expect(CategoryIcons.getColor(index) >>> 24).toBe(0xff);
    // For -1 the index becomes (-1 + 14) % 14 = 13, the last colour; 27 also lands on 13.
    expect(cssColour(CategoryIcons.getColor(index))).toBe(css);
  });

  it('maps every code point of the table to its own picture', () => {
    const points = CategoryIcons.codePoints();
    expect(points).toHaveLength(90);
    expect(new Set(glyphCodePoints())).toEqual(new Set(points));
    // Calling the component directly returns an element whose type is the icon, so no rendering is
    // needed.
    const pictures = new Set(
      points.map((p) => (CategoryGlyph({ codePoint: p, colour: '#000' }) as { type: unknown }).type),
    );
    expect(pictures.size).toBe(points.length);
  });
});
