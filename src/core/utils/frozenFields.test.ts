/*
 * Builds a small record class on `frozenFields` and checks its behaviour at run time as well as
 * the types it shows.
 */
import { frozenFields } from './frozenFields';

interface PointFields {
  x: number;
  label?: string;
}

class Point extends frozenFields<PointFields>() {
  get doubled(): number {
    return this.x * 2;
  }
}

describe('frozenFields', () => {
  it('makes the fields own properties of a frozen record with its class getters', () => {
    const p = new Point({ x: 2, label: undefined });
    expect(p).toBeInstanceOf(Point);
    // `label` was passed as undefined and is still an own key, because `Object.assign` copies it
    // like any other value.
    expect(Object.keys(p)).toEqual(['x', 'label']);
    expect(p.doubled).toBe(4);
    expect(Object.isFrozen(p)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws; the cast only gets past
    // the read-only type.
    expect(() => {
      (p as { x: number }).x = 3;
    }).toThrow(TypeError);
  });

  it('keeps the fields of one record apart from another', () => {
    const a = new Point({ x: 1 });
    const b = new Point({ x: 5, label: 'b' });
    expect([a.x, a.label, b.x, b.label]).toEqual([1, undefined, 5, 'b']);
  });

  it('shows an optional field as a field that may be undefined', () => {
    expectTypeOf<Point['label']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<Point['x']>().toEqualTypeOf<number>();
  });
});
