/*
 * Holds `SlicedJson` to the answer `JSON.parse` gives for the same text, wherever that text is
 * cut. Each cut is pushed piece by piece into a fresh reader, which is then ended: good texts must
 * give an equal value, bad ones `ok: false`. The last two tests add `__proto__` keys and a list
 * too long for one batch.
 */
import { SlicedJson } from './slicedJson';

function readInPieces(pieces: readonly string[]) {
  const reader = new SlicedJson();
  for (const piece of pieces) reader.push(piece);
  return reader.end();
}

/** Every way of cutting `text` in two, and in three at close cuts. */
function cuts(text: string): string[][] {
  const out: string[][] = [[text]];
  for (let a = 0; a <= text.length; a += 1) {
    out.push([text.slice(0, a), text.slice(a)]);
    // The middle piece has 0 to 3 characters: for `[1]` with `a` = 1 it is empty, `1`, then `1]`.
    // Empty pieces matter too, as one arriving after a backslash must leave the escape pending.
    for (let b = a; b <= Math.min(text.length, a + 3); b += 1) {
      out.push([text.slice(0, a), text.slice(a, b), text.slice(b)]);
    }
  }
  return out;
}

describe('SlicedJson', () => {
  it.each([
    [
      'an envelope around a list',
      '{"success":true,"message":"ok","data":[{"id":1},{"id":2,"tags":["a","b"]}]}',
    ],
    ['a page inside the envelope, lists at two places', '{"data":{"items":[1,2.5,-3e2],"links":[]},"n":[ ]}'],
    ['a list at the top', ' [ {"a":[[1],[2]]} , null , true , "x" ] '],
    ['brackets, commas and quotes inside strings', '{"q":["a,]\\"[}","\\\\",",","\\u005b\\"]"],"k\\"]":"v"}'],
    ["a backslash as a string's last character", '["\\\\","\\\\\\\\"]'],
    ['no list at all', '{"success":false,"message":"Failed","data":null}'],
    ['plain values', '"text"'],
    ['a number', ' 42 '],
    ['a key given twice keeps the last', '{"data":[1],"data":[2,3]}'],
    ['text beyond ASCII', '{"data":[{"name":"₦5,000 — café"}]}'],
  ])('%s: the value JSON.parse gives, however the text is cut', (_name, text) => {
    const whole = JSON.parse(text) as unknown;
    for (const pieces of cuts(text)) {
      expect(readInPieces(pieces)).toEqual({ ok: true, value: whole });
    }
  });

  it.each([
    ['a trailing comma', '{"data":[1,]}'],
    ['a leading comma', '[,1]'],
    ['a hole', '[1,,2]'],
    ['a list closed as an object', '{"data":[1}'],
    ['an object closed as a list', '{"a":1]'],
    ['a list never closed', '{"data":[1,2'],
    ['a string never closed', '["abc'],
    ['text after the value', '[1] x'],
    ['a bad item', '[{"a":1},{"b":}]'],
    ['nothing', ''],
    ['an HTML page', '<!doctype html><p>[oops]</p>'],
  ])('%s: no value, as JSON.parse throws', (_name, text) => {
    // Proves the row itself is bad JSON, so the check below compares against what `JSON.parse`
    // really does.
    expect(() => JSON.parse(text) as unknown).toThrow();
    for (const pieces of cuts(text)) expect(readInPieces(pieces).ok).toBe(false);
  });

  it('a "__proto__" key stays an own key, as JSON.parse keeps it', () => {
    const result = readInPieces(['{"__proto__":[1,', '2],"x":{"__proto__":[3]}}']);
    expect(result.ok).toBe(true);
    const value = (result as { value: Record<string, unknown> }).value;
    // Assigning the list to `__proto__` would replace the prototype and add no key, so the
    // prototype and the own property are both checked.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toEqual([1, 2]);
    const inner = value.x as Record<string, unknown>;
    expect(Object.getPrototypeOf(inner)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(inner, '__proto__')?.value).toEqual([3]);
  });

  it('a long list arriving in many pieces keeps every record in order', () => {
    // The `x` runs alone add up to 448,500 characters, above the 262,144 that trigger a parse, so
    // part of the list is parsed before its end arrives.
    const records = Array.from({ length: 3000 }, (_, i) => ({
      id: i,
      note: `quote ${i} "${'x'.repeat(i % 300)}" \\ ]`,
      lines: [{ amount: i }],
    }));
    const text = JSON.stringify({ success: true, data: records, meta: { total: records.length } });
    const pieces: string[] = [];
    for (let at = 0; at < text.length; at += 65_521) pieces.push(text.slice(at, at + 65_521));
    expect(readInPieces(pieces)).toEqual({ ok: true, value: JSON.parse(text) as unknown });
  });
});
