// The categories screen's icon and colour for each category, from its name and its place in the list.
// The icon is a code point of the app's icon table; categoryIconGlyphs.tsx maps each to its picture.

type Rule = readonly [match: 'any' | 'all', texts: readonly string[], codePoint: number];

// The first rule that matches wins; the tests are plain substring tests on the lower-cased name, so some
// rules can never decide ("skin care" holds "car") and stay in their places all the same.
const RULES: readonly Rule[] = [
  ['any', ['vehicle', 'car'], 0xefc6],
  ['any', ['motorcycle', 'scooter'], 0xf46c],
  ['any', ['truck', 'bus'], 0xf18e],
  ['any', ['boat', 'watercraft'], 0xefc2],
  ['any', ['spare part', 'auto part'], 0xef06],
  ['any', ['bicycle'], 0xf267],
  ['any', ['property', 'real estate'], 0xee7a],
  ['any', ['house', 'apartment'], 0xf107],
  ['any', ['land', 'plot'], 0xf14e],
  ['all', ['commercial', 'property'], 0xef0b],
  ['any', ['rent'], 0xf4aa],
  ['any', ['event center', 'venue'], 0xf02f],
  ['any', ['short let'], 0xf10e],
  ['any', ['mobile phone', 'phone'], 0xf3a9],
  ['any', ['tablet'], 0xf420],
  ['any', ['smart watch', 'watch'], 0xf4b2],
  ['any', ['electronic'], 0xefbb],
  ['any', ['computer', 'laptop'], 0xf152],
  ['any', ['tv', 'television'], 0xf46b],
  ['any', ['audio', 'music'], 0xf0ed],
  ['any', ['camera', 'camcorder'], 0xef1e],
  ['any', ['video game', 'console'], 0xf3ca],
  ['any', ['generator', 'power'], 0xf2c5],
  ['any', ['security', 'surveillance'], 0xf34c],
  ['any', ['dvd'], 0xee67],
  ['any', ['home', 'furniture'], 0xf4c2],
  ['any', ['kitchen'], 0xf149],
  ['any', ['garden'], 0xf4da],
  ['any', ['washing machine'], 0xf180],
  ['any', ['fridge', 'freezer'], 0xf149],
  ['any', ['water dispenser', 'cooler'], 0xf0695],
  ['any', ['air condition', 'cooling'], 0xee29],
  ['any', ['heating', 'fireplace'], 0xf4c4],
  ['any', ['fashion', 'clothing'], 0xef4c],
  ['any', ['shoe'], 0xf37d],
  ['any', ['bag'], 0xf4d5],
  ['any', ['wedding'], 0xf04b],
  ['any', ['jewelry'], 0xf05e7],
  ['any', ["men's fashion", "men's"], 0xf0630],
  ['any', ["women's fashion", "women's"], 0xf069e],
  ['any', ["children's fashion"], 0xef4f],
  ['any', ['beauty', 'personal care'], 0xf3bb],
  ['any', ['health'], 0xf0f2],
  ['any', ['hair'], 0xf041],
  ['any', ['makeup'], 0xef02],
  ['any', ['fragrance', 'perfume'], 0xf331],
  ['any', ['skin care'], 0xf040],
  ['any', ['salon', 'spa'], 0xef80],
  ['any', ['vitamin', 'supplement'], 0xf1bf],
  ['any', ['service'], 0xf1cf],
  ['any', ['automotive service'], 0xef2c],
  ['any', ['building', 'trade'], 0xef78],
  ['any', ['catering', 'restaurant'], 0xf316],
  ['any', ['cleaning'], 0xef56],
  ['all', ['computer', 'it'], 0xef74],
  ['any', ['education', 'class'], 0xf33c],
  ['any', ['engineering', 'architecture'], 0xee81],
  ['any', ['event', 'entertainment'], 0xef38],
  ['any', ['legal'], 0xf0c0],
  ['any', ['logistics', 'transportation'], 0xf18e],
  ['any', ['manufacturing', 'industry'], 0xf05f7],
  ['any', ['printing', 'publishing'], 0xf2ce],
  ['any', ['repair'], 0xef06],
  ['any', ['repair', 'construction'], 0xf0df],
  ['any', ['building material'], 0xf0b6],
  ['any', ['electrical'], 0xf016],
  ['any', ['plumbing', 'water'], 0xf2b8],
  ['any', ['painting', 'wall'], 0xf0a8],
  ['any', ['tool', 'machinery'], 0xf0e0],
  ['any', ['safety equipment'], 0xf0f2],
  ['any', ['commercial equipment', 'commercial tool'], 0xef0a],
  ['any', ['medical equipment'], 0xf1be],
  ['any', ['industrial equipment'], 0xf2c7],
  ['any', ['office equipment'], 0xef0b],
  ['any', ['leisure', 'activit'], 0xf3d2],
  ['any', ['sport equipment'], 0xf3c8],
  ['any', ['musical', 'instrument'], 0xf2a3],
  ['any', ['book', 'game'], 0xf1c2],
  ['any', ['art', 'craft'], 0xf24f],
  ['any', ['gym', 'fitness'], 0xf07a],
  ['any', ['travel', 'tourism'], 0xf085],
  ['any', ['outdoor', 'camping'], 0xf0603],
  ['any', ['party'], 0xef38],
  ['any', ['bab', 'kid'], 0xef50],
  ['any', ['toy'], 0xf455],
  ['any', ['pram', 'stroller'], 0xf3f5],
  ['any', ['maternity', 'pregnancy'], 0xf2c8],
  ['any', ['food', 'agriculture', 'farming'], 0xf005],
  ['any', ['crop', 'seed'], 0xf0d1],
  ['any', ['livestock', 'poultry'], 0xf285],
  ['any', ['farm machinery', 'farm equipment'], 0xee54],
  ['any', ['feed', 'supplement'], 0xf134],
  ['any', ['animal', 'pet'], 0xf285],
  ['any', ['dog'], 0xf285],
  ['any', ['cat'], 0xf285],
  ['any', ['bird'], 0xf08d],
  ['any', ['fish'], 0xf361],
  ['any', ['accessor'], 0xf157],
];

export const DEFAULT_CATEGORY_ICON = 0xef37;

/** Opaque ARGB colours, one per tile position, repeating every 14. */
const PALETTE = [
  0xff7d00bb, 0xff2196f3, 0xff4caf50, 0xffff9800, 0xffe91e63, 0xff00bcd4, 0xff9c27b0, 0xff3f51b5, 0xffff5722,
  0xff009688, 0xff795548, 0xff607d8b, 0xffcddc39, 0xff673ab7,
];

export const CategoryIcons = {
  /** The code point of the first rule the lower-cased name matches, else the default. */
  getIcon(name: string): number {
    const lower = name.toLowerCase();
    for (const [match, texts, codePoint] of RULES) {
      const hit =
        match === 'all' ? texts.every((t) => lower.includes(t)) : texts.some((t) => lower.includes(t));
      if (hit) return codePoint;
    }
    return DEFAULT_CATEGORY_ICON;
  },

  /** The palette colour of a position; a negative index counts from the end (-1 is the last). */
  getColor(index: number): number {
    const i = ((Math.trunc(index) % PALETTE.length) + PALETTE.length) % PALETTE.length;
    return PALETTE[i] ?? PALETTE[0]!;
  },

  /** The code points the table can give, each once (the default included). */
  codePoints(): number[] {
    return [...new Set([...RULES.map((r) => r[2]), DEFAULT_CATEGORY_ICON])];
  },
} as const;

/** An ARGB colour as CSS "#RRGGBB". */
export const cssColour = (argb: number) =>
  `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
