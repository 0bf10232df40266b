/*
 * Runs the row list, the bare rows and the two-column grid through the same checks, on 10,000
 * items, to hold down what mounting and scrolling cost. Spies passed in as the render and key
 * callbacks record which items were rendered and how many keys were asked for. Since the test page
 * does no real layout, heights and client rects are replaced on the element prototypes where a
 * test needs them, and put back afterwards. The measuring functions are also called directly with
 * a fake virtualizer.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useLayoutEffect } from 'react';
import { VirtualList } from './VirtualList';
import { VirtualRows } from './VirtualRows';
import { WindowGrid } from './WindowGrid';
import { measureShownRow, measureShownRowOnObserve } from './measureShownRow';

/**
 * Each id equals its index, so rendered ids can be compared directly with the rows' `data-index`.
 */
const items = Array.from({ length: 10_000 }, (_, i) => ({ id: i, text: `Row ${i}` }));
type Item = (typeof items)[number];

/**
 * Counts the rules in all the page's style sheets. A row position written through `sx` would add a
 * rule for each new offset, and the count would grow with scrolling.
 */
function styleRules(): number {
  return [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0);
}

/**
 * The callbacks a test hands to whichever part is under test, so that it can see which rows were
 * rendered and keyed.
 */
interface Spies {
  row: (item: Item) => ReactNode;
  key: (item: Item) => number;
}

// The three long-list parts: rows, page or box rows, and the two-column grid of the listing pages.
const parts: [string, (spies: Spies) => ReactNode, { height: number; second: string }][] = [
  [
    'VirtualList',
    ({ row, key }) => (
      <VirtualList
        items={items}
        itemKey={key}
        estimateSize={50}
        label="Rows"
        sx={{ bgcolor: 'white' }}
        renderItem={row}
      />
    ),
    { height: 500_000, second: 'translateY(50px)' },
  ],
  [
    'VirtualRows',
    ({ row, key }) => (
      <VirtualRows
        count={items.length}
        rowKey={(i) => key(items[i] as Item)}
        estimateSize={50}
        renderRow={(i) => row(items[i] as Item)}
      />
    ),
    { height: 500_000, second: 'translateY(50px)' },
  ],
  [
    'WindowGrid',
    ({ row, key }) => (
      <WindowGrid
        items={items}
        itemKey={(item) => String(key(item))}
        estimateHeight={50}
        label="Rows"
        renderItem={row}
      />
    ),
    // Two columns of 5,000 cells with 12 px between rows, less the cells measured (none has a height here);
    // the second cell is beside the first.
    { height: 250_000, second: 'translateY(0px)' },
  ],
];

describe('the long-list parts', () => {
  // The scroll position belongs to the shared window, so without this the next part would mount
  // already scrolled to 600.
  afterEach(() => {
    window.scrollY = 0;
  });

  it.each(parts)(
    '%s renders the rows in view in its first render, not in a synchronous render after it commits',
    (_name, list) => {
      let committed = false;
      const firstRender: number[] = [];
      function Committed({ children }: { children: ReactNode }) {
        // Layout effects run when the first render commits, and state set in them is rendered only
        // afterwards. Any row first rendered in such a second pass therefore finds `committed`
        // already true and isn't recorded.
        useLayoutEffect(() => {
          committed = true;
        });
        return children;
      }
      render(
        <Committed>
          {list({
            row: (item) => {
              if (!committed) firstRender.push(item.id);
              return <span>{item.text}</span>;
            },
            key: (item) => item.id,
          })}
        </Committed>,
      );
      expect(firstRender).toContain(0);
      // Row 0 alone would not show that the view was filled, so several rows must come from that
      // first render.
      expect(firstRender.length).toBeGreaterThan(5);
    },
  );

  it.each(parts)(
    '%s puts only rows near the view in the page, by inline transforms, and a scroll renders only the rows it brings in, adds no style rule and lays out no more rows',
    async (_name, list, expected) => {
      const rendered: number[] = [];
      let keyed = 0;
      const { container } = render(
        list({
          row: (item) => {
            rendered.push(item.id);
            return <span>{item.text}</span>;
          },
          key: (item) => {
            keyed += 1;
            return item.id;
          },
        }),
      );
      const rows = screen.getAllByRole('listitem');
      expect(rows.length).toBeGreaterThan(0);
      // A loose bound: it allows rows kept ready beyond the view but fails if anything near all
      // 10,000 reach the page.
      expect(rows.length).toBeLessThan(200);
      const box = container.firstElementChild as HTMLElement;
      // The box is as high as the whole list so that the scrollbar is right: 10,000 × 50 = 500,000
      // px for single rows, and at least 5,000 × 50 = 250,000 px for two columns.
      expect(Number.parseFloat(box.style.height)).toBeGreaterThanOrEqual(expected.height);
      expect(rows[1]).toHaveStyle({ transform: expected.second });

      // Taken before the scroll, to tell rows that stay in the page from those it brings in.
      const before = new Set(rows.map((row) => Number(row.dataset.index)));
      const rules = styleRules();
      // Both records are emptied here, so the checks below count only what the scroll causes.
      rendered.length = 0;
      keyed = 0;
      // Setting `scrollY` fires nothing by itself, hence the explicit event; the short wait inside
      // `act` lets updates that follow it reach the page.
      await act(async () => {
        window.scrollY = 600;
        window.dispatchEvent(new Event('scroll'));
        await new Promise((r) => setTimeout(r, 50));
      });
      // With 50 px rows a scroll of 600 puts row 12 at the top, so even with some rows kept above
      // the view, row 0 must be gone.
      expect(Number(screen.getAllByRole('listitem')[0]?.dataset.index)).toBeGreaterThan(0);
      // Rows that stay in the page keep their render; only the newly shown ones are rendered.
      expect(rendered.length).toBeGreaterThan(0);
      // An id in both sets would be a row that stayed in the page and was rendered again all the
      // same.
      expect(rendered.filter((id) => before.has(id))).toEqual([]);
      expect(styleRules()).toBe(rules);
      // A layout of every row again would ask for all 10,000 keys.
      expect(keyed).toBeLessThan(100);
    },
  );
});

// Measured rows: the first is taller than its estimate, so every row after it moves once it is measured.
const measuredParts: [string, (row: (item: Item) => ReactNode) => ReactNode, string][] = [
  [
    'VirtualList',
    (row) => (
      <VirtualList
        items={items}
        itemKey={(item) => item.id}
        estimateSize={50}
        measured
        label="Rows"
        renderItem={row}
      />
    ),
    'translateY(200px)',
  ],
  [
    'VirtualRows',
    (row) => (
      <VirtualRows
        count={items.length}
        rowKey={(i) => i}
        estimateSize={50}
        measured
        renderRow={(i) => row(items[i] as Item)}
      />
    ),
    'translateY(200px)',
  ],
  [
    'WindowGrid',
    (row) => (
      <WindowGrid
        items={items}
        itemKey={(item) => String(item.id)}
        estimateHeight={50}
        label="Rows"
        renderItem={row}
      />
    ),
    // The third cell goes below the first, now 200 px high, with 12 px between them.
    'translateY(212px)',
  ],
];

describe('measured long lists', () => {
  // The original descriptors are saved because the replacements go on shared prototypes and would
  // otherwise leak into later tests.
  const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  const rects = Object.getOwnPropertyDescriptor(Element.prototype, 'getClientRects');
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        // Only the first row differs from the 50 px estimate, so any shift in the rows after it
        // comes from its extra 150 px.
        return this.dataset.index === '0' ? 200 : 50;
      },
    });
    Object.defineProperty(Element.prototype, 'getClientRects', {
      configurable: true,
      // A non-empty list makes every element count as shown; with none, a row's height would not
      // be taken as measured.
      value: () => [new DOMRect(0, 0, 100, 50)],
    });
  });
  afterEach(() => {
    if (height) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', height);
    if (rects) Object.defineProperty(Element.prototype, 'getClientRects', rects);
  });

  it.each(measuredParts)(
    '%s moves the rows below a measured row without rendering their content again',
    async (_name, list, moved) => {
      const rendered: number[] = [];
      render(
        list((item) => {
          rendered.push(item.id);
          return <span>{item.text}</span>;
        }),
      );
      // Gives measurements that arrive after the mount time to be applied before positions are
      // read.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 50));
      });
      const third = screen.getAllByRole('listitem').find((row) => row.dataset.index === '2');
      const second = screen.getAllByRole('listitem').find((row) => row.dataset.index === '1');
      // Which row proves the move depends on the part. In the single-column lists it is the
      // second, now starting at 200 px; in the grid the second cell stays beside the first, and
      // the third goes to 200 + 12 = 212 px.
      expect([second?.style.transform, third?.style.transform]).toContain(moved);
      expect(rendered.length).toBeGreaterThan(2);
      // A repeated id would make the set smaller than the list, so equal sizes mean no row's
      // content was rendered twice, although rows moved.
      expect(rendered.length).toBe(new Set(rendered).size);
    },
  );
});

describe('row measurement', () => {
  // A fake virtualizer with just the fields measuring needs. Every element counts as index 3, so
  // its key is 'row-3'; without `cached` the size cache is empty and only the 80 px estimate is
  // left.
  const instance = (cached?: number) =>
    ({
      indexFromElement: () => 3,
      itemSizeCache: new Map(cached === undefined ? [] : [['row-3', cached]]),
      options: { getItemKey: (i: number) => `row-${i}`, estimateSize: () => 80, horizontal: false },
    }) as unknown as Parameters<typeof measureShownRow>[2];
  // The report says 0 in each case, so the outcome depends only on whether the row is shown and
  // what was cached.
  const entry = { borderBoxSize: [{ blockSize: 0, inlineSize: 0 }] } as unknown as ResizeObserverEntry;
  // An element that isn't displayed has no client rects, which is how a covered row is told from a
  // shown row of height 0.
  const row = (shown: boolean) => {
    const element = document.createElement('div');
    element.getClientRects = () => (shown ? [new DOMRect(0, 0, 100, 0)] : []) as unknown as DOMRectList;
    return element;
  };

  it.each([
    // A covered screen's row reads 0: it keeps what it measured, or the estimate.
    [false, 120, 120],
    [false, undefined, 80],
    // A shown row is measured as it is, even at 0.
    [true, 120, 0],
  ])('shown %s, measured before %s → %s', (shown, cached, expected) => {
    expect(measureShownRow(row(shown), entry, instance(cached))).toBe(expected);
  });

  describe('when the observer reports sizes', () => {
    // Counts both kinds of layout read, client rects and `offsetHeight`, so a test can demand that
    // neither happens.
    const reads = vi.fn();
    // A row 300 px high whose every layout read is counted.
    const tall = (shown = true) => {
      const element = document.createElement('div');
      element.getClientRects = () => {
        reads();
        return (shown ? [new DOMRect(0, 0, 100, 300)] : []) as unknown as DOMRectList;
      };
      Object.defineProperty(element, 'offsetHeight', {
        get: () => {
          reads();
          return 300;
        },
      });
      return element;
    };
    const report = { borderBoxSize: [{ blockSize: 300, inlineSize: 100 }] } as unknown as ResizeObserverEntry;
    beforeEach(() => {
      reads.mockClear();
      // An empty class is enough, as its presence on the window is what tells the measuring code
      // that an observer will report sizes.
      Object.assign(window, { ResizeObserverEntry: class {} });
    });
    afterEach(() => {
      Reflect.deleteProperty(window, 'ResizeObserverEntry');
    });

    it.each([
      [undefined, 80],
      [120, 120],
    ])('a row mounted with %s measured before reads no layout and keeps %s', (cached, expected) => {
      // No entry means the row has just mounted. The answer is the cached 120 or the estimate of
      // 80, and not the real 300, which would need a layout read.
      expect(measureShownRowOnObserve(tall(), undefined, instance(cached))).toBe(expected);
      expect(reads).not.toHaveBeenCalled();
    });

    it.each([
      [true, 300],
      [false, 120],
    ])('a report of a row shown %s gives %s', (shown, expected) => {
      // The report says 300 both times, yet the hidden row keeps its cached 120.
      expect(measureShownRowOnObserve(tall(shown), report, instance(120))).toBe(expected);
    });

    it('a page whose observer reports nothing measures the row at once', () => {
      // Without the class no report can be expected, so waiting would leave the row at its
      // estimate of 80; it is read at once and gives 300. The cleanup's second delete of the
      // property does no harm.
      Reflect.deleteProperty(window, 'ResizeObserverEntry');
      expect(measureShownRowOnObserve(tall(), undefined, instance())).toBe(300);
    });
  });
});

describe('VirtualRows measuring its rows as they mount', () => {
  const rects = Object.getOwnPropertyDescriptor(Element.prototype, 'getClientRects');
  const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  let rowReads = 0;
  beforeEach(() => {
    rowReads = 0;
    Object.assign(window, { ResizeObserverEntry: class {} });
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 50 });
    Object.defineProperty(Element.prototype, 'getClientRects', {
      configurable: true,
      value(this: Element) {
        // Only list items are counted, so reads of the list's box or other elements don't blur the
        // result.
        if (this instanceof HTMLLIElement) rowReads += 1;
        return [new DOMRect(0, 0, 100, 50)];
      },
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'ResizeObserverEntry');
    if (rects) Object.defineProperty(Element.prototype, 'getClientRects', rects);
    if (height) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', height);
  });

  // A list scrolled to a row by its handle (the chat's log) needs the sizes at once; the others wait for the
  // observer, so a long list's first commit reads no layout.
  it.each([
    ['with a handle reads each row at once', true],
    ['without one reads none', false],
  ])('%s', (_name, handled) => {
    // The handle is spread in only when wanted, so the other case has no such prop at all.
    render(
      <VirtualRows
        count={items.length}
        rowKey={(i) => i}
        estimateSize={50}
        measured
        renderRow={(i) => <span>{items[i]?.text}</span>}
        {...(handled ? { handle: { current: null } } : {})}
      />,
    );
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0);
    // The stubbed class is present in both cases, so the handle alone decides whether rows are
    // read while mounting.
    if (handled) expect(rowReads).toBeGreaterThan(0);
    else expect(rowReads).toBe(0);
  });
});

// The observer class is put in place so that the grid can leave its cell heights to later reports
// instead of reading them as it mounts.
describe('WindowGrid as it mounts', () => {
  beforeEach(() => {
    Object.assign(window, { ResizeObserverEntry: class {} });
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'ResizeObserverEntry');
    vi.restoreAllMocks();
  });

  it('reads the layout only while its first cells are left out of style, then lets them in and reads no more', () => {
    // Each layout read made once the grid is in the page with its cells let in.
    const reads: string[] = [];
    // Records a read only once the grid is in the page and its cells are no longer held back by
    // `content-visibility: hidden`. Reads before that are allowed, since the browser then has no
    // cell contents to lay out.
    const note = (what: string) => {
      const grid = document.querySelector<HTMLElement>('[role="list"]');
      if (grid && grid.style.getPropertyValue('content-visibility') !== 'hidden') reads.push(what);
    };
    // Taken before the spies go in; calling the method on the element from inside its own spy
    // would recurse without end.
    const { getBoundingClientRect, getClientRects } = Element.prototype;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      note('getBoundingClientRect');
      return getBoundingClientRect.call(this);
    });
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
      note('getClientRects');
      return getClientRects.call(this);
    });
    const size = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => {
      note('innerWidth');
      return 412;
    });
    // Scrolling counts as well, because a browser must bring the layout up to date to carry it
    // out.
    vi.spyOn(window, 'scrollTo').mockImplementation(() => note('scrollTo'));
    const { rerender } = render(
      <WindowGrid
        items={items}
        itemKey={(i) => String(i.id)}
        estimateHeight={50}
        label="Rows"
        renderItem={(i) => i.text}
      />,
    );
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(5);
    // An empty value shows that the hold on the cells was lifted during the mount; left in place,
    // it would keep their contents from being drawn.
    expect(screen.getByRole('list').style.getPropertyValue('content-visibility')).toBe('');
    expect(reads).toEqual([]);
    // This total includes the width reads made while the cells were held back, which `reads`
    // leaves out.
    const sizes = size.mock.calls.length;
    rerender(
      <WindowGrid
        items={items}
        itemKey={(i) => String(i.id)}
        estimateHeight={60}
        label="Rows"
        renderItem={(i) => i.text}
      />,
    );
    // A new estimate of 60 makes the grid work out its rows again, and it must do so without
    // asking for the window's width once more.
    expect(size.mock.calls.length).toBe(sizes);
  });
});
