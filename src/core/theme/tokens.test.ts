/*
 * Checks the colour tokens of both themes in two ways: the token paths named in the sources must
 * lead to a colour, and text must stand out enough from what it is drawn on. For the second, each
 * colour goes from hex to channels to luminance, and two luminances give a contrast ratio. That
 * arithmetic takes opaque hex only, so translucent tints are first blended onto the surface below
 * them. Failures are gathered as labels and compared with an empty list, so one run names every
 * bad pair instead of stopping at the first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './appTheme';
import { type AppTokens, darkTokens, lightTokens, SNACK } from './tokens';
import { viewTokens } from './viewTokens';

/**
 * Takes `#` and six hex digits and gives red, green and blue from 0 to 1: `#FF0000` becomes [1, 0,
 * 0]. An `rgba(...)` text does not parse here, so it has to go through `solid` first.
 */
function channels(hex: string): number[] {
  const h = hex.slice(1);
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16) / 255);
}

/**
 * Relative luminance as WCAG defines it: each channel is made linear, then weighted by how bright
 * the eye sees it. Black gives 0 and white gives 1.
 */
function luminance(hex: string): number {
  const [r = 0, g = 0, b = 0] = channels(hex).map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // The lighter colour goes on top, so the order of the arguments does not matter. White with
  // black gives 1.05 / 0.05 = 21, and a colour with itself gives 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** A colour at `alpha` over `under`, as the browser paints a tint. */
function over(colour: string, alpha: number, under: string): string {
  const top = channels(colour);
  const base = channels(under);
  // Mixes channel by channel: black at 0.2 over white gives 0 * 0.2 + 1 * 0.8 = 0.8, times 255 is
  // 204, so the result is `#cccccc`.
  const mixed = base.map((c, i) => Math.round(((top[i] ?? 0) * alpha + c * (1 - alpha)) * 255));
  // The padding keeps two digits per channel; a 5 written as `5` instead of `05` would shift the
  // digits after it.
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** A colour as painted over `under`: hex as it is, `rgba(...)` blended. */
function solid(colour: string, under: string): string {
  // Matches only the spelling with a comma and a space between four numbers; other text is
  // returned untouched as if opaque.
  const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!m) return colour;
  // `rgba(129, 140, 248, 0.5)` becomes `#818cf8` here, and its 0.5 is passed on as the alpha.
  const hex = `#${[m[1], m[2], m[3]].map((c) => Number(c).toString(16).padStart(2, '0')).join('')}`;
  return over(hex, Number(m[4]), under);
}

function lookUp(tokens: AppTokens, path: string): unknown {
  // Walks one key at a time, so `text.primary` reads `text` and then `primary`. A missing step
  // yields undefined instead of throwing, which lets the caller list the path as unresolved.
  return path
    .split('.')
    .reduce<unknown>((at, key) => (at as Record<string, unknown> | undefined)?.[key], tokens);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so a path quoted in a test does not count as one a screen uses.
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

describe('colour tokens', () => {
  it('are handed out by each theme as palette.app', () => {
    expect(AppTheme.lightTheme.palette.app).toEqual(lightTokens);
    expect(AppTheme.darkTheme.palette.app).toEqual(darkTokens);
  });

  it('resolve every theme key a screen names, so no colour is dropped by a misspelt key', () => {
    const keys = new Set<string>();
    // Two levels up from this folder is `src`, so the whole source tree is searched.
    for (const file of sourceFiles(join(__dirname, '..', '..'))) {
      // Captures what follows `app.` inside single quotes: `'app.text.primary'` adds
      // `text.primary`. The set drops repeats.
      for (const m of readFileSync(file, 'utf8').matchAll(/'app\.([A-Za-z.]+)'/g)) keys.add(m[1] ?? '');
    }
    // With no keys found, the check below would pass without having tested anything.
    expect(keys.size).toBeGreaterThan(0);
    // A path must end at a string in both themes; one that stops at a group, such as `text`,
    // yields an object and is reported.
    const unresolved = [...keys].filter(
      (key) => typeof lookUp(lightTokens, key) !== 'string' || typeof lookUp(darkTokens, key) !== 'string',
    );
    expect(unresolved).toEqual([]);
  });

  const themes = [
    ['light', lightTokens],
    ['dark', darkTokens],
  ] as const;

  it.each(themes)('keep small text readable (4.5:1) in the %s theme', (_, t) => {
    // Each entry is a label, the text colour and the colour behind it; the label is what a failure
    // prints.
    const pairs: [string, string, string][] = [
      ['text.primary on page', t.text.primary, t.surface.page],
      ['text.secondary on page', t.text.secondary, t.surface.page],
      ['text.secondary on card', t.text.secondary, t.surface.card],
      ['text.muted on card', t.text.muted, t.surface.card],
      ['accent.text on card', t.accent.text, t.surface.card],
      ['brand.text on card', t.brand.text, t.surface.card],
      ['onFill on accent.fill', t.text.onFill, t.accent.fill],
      ['onFill on brand.fill', t.text.onFill, t.brand.fill],
      ['onFill on escrow.start', t.text.onFill, t.escrow.start],
      ['onFill on escrow.end', t.text.onFill, t.escrow.end],
    ];
    for (const tone of ['success', 'warning', 'caution', 'danger', 'info'] as const) {
      pairs.push([`${tone}.text on card`, t[tone].text, t.surface.card]);
      // The soft fill may be translucent, so it is blended onto the page before it is measured.
      pairs.push([`${tone}.onSoft on soft`, t[tone].onSoft, solid(t[tone].soft, t.surface.page)]);
      pairs.push([`onFill on ${tone}.fill`, t.text.onFill, t[tone].fill]);
    }
    // Tags set these tones' text on a wash of the same hue.
    for (const tone of ['success', 'caution', 'info'] as const) {
      pairs.push([`${tone}.text on its tint`, t[tone].text, over(t[tone].text, 0.12, t.surface.card)]);
    }
    // Going through the entries means a hue added to the tokens is checked without a change here.
    for (const [hue, colour] of Object.entries(t.badge)) {
      pairs.push([`badge.${hue} on card`, colour, t.surface.card]);
      pairs.push([`badge.${hue} on its tint`, colour, over(colour, 0.1, t.surface.card)]);
    }
    for (const [hue, colour] of Object.entries(t.status))
      pairs.push([`status.${hue} on card`, colour, t.surface.card]);
    // The view colours beside the tokens: inks, chips and fills under white text.
    const v = viewTokens(t === darkTokens);
    // The view colours are picked by a flag, not by tokens, hence the identity test against the
    // dark set above.
    pairs.push(['avatar.text on avatar.fill', v.avatar.text, v.avatar.fill]);
    pairs.push(['bannerButton.text on white', v.bannerButton.text, t.overlay.fill]);
    pairs.push(['bannerButton.text on its hover', v.bannerButton.text, v.bannerButton.fillHover]);
    pairs.push(['info.onSoft on infoChip', t.info.onSoft, v.infoChip]);
    const k = t.kit;
    pairs.push(['sheetOrange on card', k.sheetOrange, t.surface.card]);
    pairs.push(['proBadge.text on its fill', k.proBadge.text, k.proBadge.fill]);
    for (const ink of ['amber', 'seller'] as const) {
      pairs.push([`earnings.${ink} on card`, v.earnings[ink], t.surface.card]);
      pairs.push([
        `earnings.${ink} on its tint`,
        v.earnings[ink],
        over(v.earnings[ink], 0.12, t.surface.card),
      ]);
    }
    for (const [name, fill] of Object.entries({ ...v.earnings.rank, ...k.fillHover }))
      pairs.push([`onFill on ${name}`, t.text.onFill, fill]);
    // The text colour is taken out first, as it is the ink; left among the fills it would be
    // measured against itself and give 1.
    const { text: snackText, ...snackFills } = SNACK;
    for (const [name, fill] of Object.entries(snackFills))
      pairs.push([`snack text on ${name}`, snackText, fill]);
    // The growth pages' fixed fills carry white text; a reward band's text holds on both of its ends.
    const g = t.growth;
    // Both ends of a plan band are listed because the white text runs across the gradient. Reward
    // bands appear only by their button, since their own ink has a lower bar in the last test.
    const whiteFills: [string, string][] = [
      ...Object.entries(g.promotion).map(([hue, fill]): [string, string] => [`promotion.${hue}`, fill]),
      ...Object.entries(g.plan).flatMap(([hue, band]): [string, string][] => [
        [`plan.${hue}.from`, band.from],
        [`plan.${hue}.to`, band.to],
      ]),
      ...Object.entries(g.reward).map(([hue, r]): [string, string] => [`reward.${hue}.button`, r.button]),
      ['activeFill', g.activeFill],
      ['bestValue', g.bestValue],
      ['productFill', g.productFill],
      ['serviceFill', g.serviceFill],
      ['payFill', g.payFill],
      ['priceTag', g.priceTag],
    ];
    for (const [what, fill] of whiteFills) pairs.push([`onFill on growth.${what}`, t.text.onFill, fill]);
    pairs.push(['boostTag.text on its fill', g.boostTag.text, g.boostTag.fill]);
    pairs.push(['onWhatsapp on the messaging green', g.onWhatsapp, t.social.whatsapp]);
    const lf = t.listingForm;
    pairs.push(['listingForm.warnText on warnTint', lf.warnText, solid(lf.warnTint, t.surface.card)]);
    pairs.push([
      'accent.strong on listingForm.chosenTint',
      t.accent.strong,
      solid(lf.chosenTint, t.surface.card),
    ]);
    pairs.push([
      'caution.text on listingForm.amberTint',
      t.caution.text,
      solid(lf.amberTint, t.surface.card),
    ]);
    for (const [hue, colour] of Object.entries(t.booking.hue)) {
      pairs.push([`booking.${hue} on card`, colour, t.surface.card]);
      pairs.push([`booking.${hue} on its tint`, colour, over(colour, 0.1, t.surface.card)]);
    }
    for (const [name, fill] of Object.entries(t.booking.fill))
      pairs.push([`onFill on booking.fill.${name}`, t.text.onFill, fill]);
    pairs.push(
      ['conversation.otherText on its bubble', t.conversation.otherText, t.surface.chip],
      ['conversation.avatar text on its fill', t.conversation.avatar.text, t.conversation.avatar.fill],
      [
        'conversation.notice on its wash',
        t.conversation.notice.text,
        solid(t.conversation.notice.wash, t.surface.page),
      ],
      ['orders.secondary on card', t.orders.secondary, t.surface.card],
      ['orders.accent on card', t.orders.accent, t.surface.card],
    );
    const d = t.dashboards;
    for (const [tone, colour] of Object.entries(d.ledger)) {
      pairs.push([`dashboards.ledger.${tone} on card`, colour, t.surface.card]);
      pairs.push([`dashboards.ledger.${tone} on its tag`, colour, over(colour, 0.1, t.surface.card)]);
    }
    for (const [fill, colour] of Object.entries(d.solid))
      pairs.push([`onFill on dashboards.solid.${fill}`, t.text.onFill, colour]);
    // Only the badge label is measured here, on the white it sits on; the card's gradient is not
    // part of the pair.
    for (const [hue, { badge }] of Object.entries(d.summary))
      pairs.push([`dashboards.summary.${hue} badge on white`, badge, t.overlay.fill]);
    pairs.push(['dashboards.secondary on page', d.secondary, t.surface.page]);
    pairs.push(['dashboards.secondary on card', d.secondary, t.surface.card]);
    // The dashboard's filled buttons take the accent text colour as their fill.
    pairs.push(['dashboards.onAccent on accent.text', d.onAccent, t.accent.text]);
    // The bar is inclusive: a ratio of exactly 4.5 passes.
    const low = pairs.filter(([, fg, bg]) => contrast(fg, bg) < 4.5).map(([what]) => what);
    expect(low).toEqual([]);
  });

  it.each(themes)(
    'keep the reward badge names readable (3:1) on both ends of their band in the %s theme',
    (_, t) => {
      // The lower bar matters for the blue band: white on `#3B82F6` comes to about 3.7, which
      // passes 3 but would fail 4.5. Each end is tested by itself, so the label names the end that
      // falls short.
      const low = Object.entries(t.growth.reward).flatMap(([hue, r]) =>
        [r.from, r.to].filter((end) => contrast(r.ink, end) < 3).map((end) => `${hue} ink on ${end}`),
      );
      expect(low).toEqual([]);
    },
  );
});
