/*
 * Checks how pictures and logos on listing tiles behave while loading, once loaded and after a
 * failure. One shared suite runs against both CardPicture and TilePicture; the later ones cover
 * TileLogo's letter and the way tile pictures are revealed together. Load and error events are
 * fired by hand and time is moved with fake timers, so nothing depends on the network or the
 * clock.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CardPicture } from './cardParts';
import { SHOWN_TOGETHER_MS, TileLogo, TilePicture } from './tileParts';

// Fake timers and the spies on HTMLImageElement.prototype are global to the test file, so one left
// behind would change the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The pictures of the feed's cards and of the grid tiles keep the same rules.
describe.each<[string, (url: string | undefined) => ReactNode]>([
  ['CardPicture', (url) => <CardPicture url={url} fill="#eee" iconColour="#999" placeholderName="tile" />],
  ['TilePicture', (url) => <TilePicture url={url} placeholderName="tile" />],
])('%s', (_name, picture) => {
  // Looks the elements up afresh on each call. CardPicture keys its box by the address, so a new
  // address mounts new nodes and earlier references go stale.
  const parts = (root: HTMLElement) => ({
    placeholder: root.querySelector<SVGElement>('[data-placeholder="tile"]'),
    img: root.querySelector('img'),
  });

  it('keeps the placeholder under a loading picture, hides it once loaded, and shows it alone after a failure', () => {
    const { container, rerender } = render(picture('/a.png'));
    const loading = parts(container);
    expect(loading.img).not.toBeNull();
    // An empty string means no inline visibility is set, so the placeholder has not been hidden.
    expect(loading.placeholder?.style.visibility).toBe('');
    // Fake timers must be in place before the load event, or a wait started by it would run on the
    // real clock and the advance below would not end it. CardPicture hides its placeholder in the
    // load handler itself and passes without the wait.
    vi.useFakeTimers();
    fireEvent.load(loading.img as HTMLImageElement);
    act(() => {
      vi.advanceTimersByTime(SHOWN_TOGETHER_MS);
    });
    expect(parts(container).placeholder?.style.visibility).toBe('hidden');
    vi.useRealTimers();

    // The placeholder was hidden by a style written directly to the element, which a render does
    // not undo. In CardPicture the key on the address brings a fresh, visible one.
    rerender(picture('/b.png'));
    const failing = parts(container);
    expect(failing.placeholder?.style.visibility).toBe('');
    fireEvent.error(failing.img as HTMLImageElement);
    expect(parts(container).img).toBeNull();
    expect(parts(container).placeholder).not.toBeNull();

    // A failure belongs to its address: a new one is tried again.
    rerender(picture('/c.png'));
    expect(parts(container).img?.getAttribute('src')).toBe('/c.png');
  });

  it('shows only the placeholder without an address', () => {
    const { container } = render(picture(undefined));
    expect(parts(container).img).toBeNull();
    expect(parts(container).placeholder?.style.visibility).toBe('');
  });
});

describe('TileLogo', () => {
  it('shows the letter under the logo, alone after a failure, and tries a new address again', () => {
    // The letter comes from the shop's name, so "ikeja hub" gives "I"; without a shop the fallback
    // "V" is used.
    const logo = (url: string | undefined, shop?: string) => <TileLogo url={url} shop={shop} fallback="V" />;
    const { container, rerender } = render(logo('/a.png', 'ikeja hub'));
    expect(container.textContent).toBe('I');
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('I');

    // Changes the address and drops the shop in one step, so this checks both the retry after a
    // failure and the switch to the fallback letter.
    rerender(logo('/b.png'));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/b.png');
    expect(container.textContent).toBe('V');
  });
});

describe('tile pictures in a grid', () => {
  it('shows the pictures and logos that arrive close together in one go', () => {
    vi.useFakeTimers();
    const { container } = render(
      <>
        <TilePicture url="/a.png" placeholderName="tile" />
        <TilePicture url="/b.png" placeholderName="tile" />
        <TileLogo url="/logo.png" shop="ikeja hub" fallback="V" />
      </>,
    );
    // The query returns document order: the two tile pictures, then the logo.
    const [a, b, logo] = [...container.querySelectorAll('img')];
    const placeholders = [...container.querySelectorAll<SVGElement>('[data-placeholder="tile"]')];
    const seen = () => [a, b, logo].map((img) => img?.style.visibility);

    // The first load starts the shared wait; the clock then stops 10 ms short of its end.
    fireEvent.load(a as HTMLImageElement);
    act(() => {
      vi.advanceTimersByTime(SHOWN_TOGETHER_MS - 10);
    });
    // The first to arrive waits, drawn but hidden, under its placeholder.
    expect(seen()).toEqual(['', '', '']);
    expect(placeholders.map((p) => p.style.visibility)).toEqual(['', '']);
    // These two arrive 10 ms before the end of the wait begun by the first picture. Advancing just
    // those 10 ms must reveal all three, which shows that later arrivals join the running wait and
    // do not restart it.
    fireEvent.load(b as HTMLImageElement);
    fireEvent.load(logo as HTMLImageElement);
    act(() => {
      vi.advanceTimersByTime(10);
    });
    expect(seen()).toEqual(['visible', 'visible', 'visible']);
    expect(placeholders.map((p) => p.style.visibility)).toEqual(['hidden', 'hidden']);
  });

  it('shows a picture the browser already holds as its tile appears, without waiting', () => {
    // The getters are replaced before the render, so the image reports itself as loaded from the
    // moment it mounts, and no load event is fired. The width matters too: browsers also report
    // complete for a broken image, but with a natural width of 0.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(640);
    const { container } = render(<TilePicture url="/a.png" placeholderName="tile" />);
    expect(container.querySelector('img')?.style.visibility).toBe('visible');
    expect(container.querySelector<SVGElement>('[data-placeholder="tile"]')?.style.visibility).toBe('hidden');
  });
});
