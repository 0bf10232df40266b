// happy-dom lays nothing out; virtual lists need their scroll box and rows to have a size to render rows.

/** Gives every element a phone-sized box (rows `rowHeight` tall) for the tests of the calling file. */
export function usePhoneSizedBoxes(rowHeight = 60): void {
  const sizes = ['clientHeight', 'clientWidth', 'offsetHeight'] as const;
  const originals = sizes.map((key) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, key));
  beforeAll(() => {
    for (const key of sizes)
      Object.defineProperty(HTMLElement.prototype, key, {
        configurable: true,
        get: () => (key === 'offsetHeight' ? rowHeight : 800),
      });
  });
  afterAll(() => {
    sizes.forEach((key, i) => {
      const original = originals[i];
      if (original) Object.defineProperty(HTMLElement.prototype, key, original);
    });
  });
}
