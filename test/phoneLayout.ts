// happy-dom lays nothing out: every element measures 0, so virtual lists render no rows. A test file that
// renders one gives elements fixed sizes for its duration.
type Size = 'clientHeight' | 'clientWidth' | 'offsetHeight' | 'offsetWidth';

export function withPhoneLayout(sizes: Partial<Record<Size, number>>) {
  const keys = Object.keys(sizes) as Size[];
  const originals = keys.map((key) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, key));
  beforeAll(() => {
    for (const key of keys)
      Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => sizes[key] });
  });
  afterAll(() => {
    keys.forEach((key, i) => {
      const original = originals[i];
      if (original) Object.defineProperty(HTMLElement.prototype, key, original);
    });
  });
}
