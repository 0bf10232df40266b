/*
 * Exercises the picture strip and its full-screen view together by firing pointer, key and click
 * events at the rendered elements. A small stateful page plays the part of the owner of the index,
 * as the gallery only reports changes. Results are read from test ids and data attributes:
 * data-active on the page markers and data-scale on the zoomed picture. The full-screen view is
 * loaded lazily, so tests must wait for it with a find query after opening it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ImageGallery } from './ImageGallery';
import { galleryPictures } from '../data/galleryPictures';

const three = ['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/c.png'];

/**
 * The gallery does not store its own index, so without this state a swipe would be reported and
 * nothing would move.
 */
function Page({ pictures }: { pictures: string[] }) {
  const [index, setIndex] = useState(0);
  return <ImageGallery pictures={pictures} index={index} onIndexChange={setIndex} />;
}

/**
 * Turns the markers into one boolean per picture, in page order, so an assertion shows both how
 * many there are and which is lit: [false, true, false] is the second of three. It throws when
 * there are none, which is why the test without markers uses queryAllByTestId.
 */
const markers = (testId: string) =>
  screen.getAllByTestId(testId).map((m) => m.getAttribute('data-active') === 'true');

/**
 * A negative dx moves left, towards the next picture, and a positive one towards the previous. The
 * pointer travels in two moves, half the way and then all of it, as a real drag would report
 * several. isPrimary is needed because the gallery ignores a press from a pointer that is not
 * primary.
 */
function swipe(target: HTMLElement, dx: number, pointerId = 1) {
  fireEvent.pointerDown(target, { pointerId, isPrimary: true, clientX: 200, clientY: 100 });
  fireEvent.pointerMove(target, { pointerId, isPrimary: true, clientX: 200 + dx / 2, clientY: 100 });
  fireEvent.pointerMove(target, { pointerId, isPrimary: true, clientX: 200 + dx, clientY: 100 });
  fireEvent.pointerUp(target, { pointerId, isPrimary: true, clientX: 200 + dx, clientY: 100 });
}

/**
 * Press and release at one point, with no move between. isPrimary is left out, so this suits the
 * full-screen pager, which does not look at it; the gallery strip would ignore the press.
 */
function tap(target: HTMLElement, x = 50, y = 50, pointerId = 1) {
  fireEvent.pointerDown(target, { pointerId, clientX: x, clientY: y });
  fireEvent.pointerUp(target, { pointerId, clientX: x, clientY: y });
}

describe('ImageGallery', () => {
  // The order of preference matters in the first case: 'a' is in both places and must not be
  // listed twice. The last case still gives one entry, so the gallery has a slide on which to show
  // its failure view.
  it('uses the picture list, else the main picture, else one missing picture', () => {
    expect(galleryPictures({ imageUrls: ['a', 'b'], primaryImageUrl: 'a' })).toEqual(['a', 'b']);
    expect(galleryPictures({ imageUrls: [], primaryImageUrl: 'm' })).toEqual(['m']);
    expect(galleryPictures({ imageUrls: [], primaryImageUrl: undefined })).toEqual(['']);
  });

  it('swipes with wrap-around and moves the markers', () => {
    render(<Page pictures={three} />);
    expect(markers('gallery-marker')).toEqual([true, false, false]);
    const track = screen.getByTestId('gallery-track');
    // Dragging right from the first picture wraps round to the last, index 2. The two left swipes
    // that follow go 2 to 0, again by wrapping, and then 0 to 1.
    swipe(track, 300);
    expect(markers('gallery-marker')).toEqual([false, false, true]);
    swipe(track, -300);
    swipe(track, -300);
    expect(markers('gallery-marker')).toEqual([false, true, false]);
    // A short drag of 30px must leave the picture where it is.
    swipe(track, -30);
    expect(markers('gallery-marker')).toEqual([false, true, false]);
  });

  it('shows "Image not available" and no markers for an item without pictures, and its lightbox has only the hint', async () => {
    render(<Page pictures={galleryPictures({ imageUrls: [], primaryImageUrl: undefined })} />);
    expect(screen.getByText('Image not available')).toBeVisible();
    expect(screen.queryAllByTestId('gallery-marker')).toHaveLength(0);
    // One entry still makes a button, named 1 of 1, and it can be opened. The counter and markers
    // need more than one picture, so the hint is what remains.
    await userEvent.click(screen.getByRole('button', { name: 'Open picture 1 of 1' }));
    const dialog = await screen.findByRole('dialog', { name: 'Pictures' });
    expect(within(dialog).getByText('Double-tap or pinch to zoom')).toBeVisible();
    expect(within(dialog).queryByTestId('lightbox-counter')).toBeNull();
    expect(within(dialog).queryAllByTestId('lightbox-marker')).toHaveLength(0);
  });

  it('shows the picture once loaded and the failure view when it fails', () => {
    render(<Page pictures={three} />);
    const images = [...document.querySelectorAll('img')];
    expect(screen.getAllByTestId('picture-loading')).toHaveLength(3);
    // Both outcomes end the loading state: of three placeholders, one goes by loading and one by
    // failing, which leaves one. The failing picture alone supplies the text checked last.
    fireEvent.load(images[0]!);
    fireEvent.error(images[1]!);
    expect(screen.getAllByTestId('picture-loading')).toHaveLength(1);
    expect(screen.getByText('Image not available')).toBeInTheDocument();
  });

  it('opens the lightbox on the tapped picture, zooms, and closes back to the gallery as it was', async () => {
    render(<Page pictures={three} />);
    swipe(screen.getByTestId('gallery-track'), -300);
    await userEvent.click(screen.getByRole('button', { name: 'Open picture 2 of 3' }));
    const dialog = await screen.findByRole('dialog', { name: 'Pictures' });
    expect(within(dialog).getByTestId('lightbox-counter')).toHaveTextContent('2 / 3');
    expect(markers('lightbox-marker')).toEqual([false, true, false]);

    const pager = within(dialog).getByTestId('lightbox-pager');
    const scale = () => within(dialog).getByTestId('lightbox-zoom').getAttribute('data-scale');
    // Two taps at the same spot double the scale and the next two bring it back to 1. A finished
    // pair is forgotten, so the third tap starts a new pair instead of joining the second.
    tap(pager);
    tap(pager);
    expect(scale()).toBe('2');
    tap(pager);
    tap(pager);
    expect(scale()).toBe('1');

    // Pinch to 1.5 times, then a double tap goes back rather than doubling.
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    // The fingers start 100px apart and end 150px apart, so the scale is 150 / 100 = 1.5. Lifting
    // them must not count as a tap, or the first tap afterwards would already complete a pair.
    fireEvent.pointerDown(pager, { pointerId: 2, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(pager, { pointerId: 2, clientX: 250, clientY: 100 });
    fireEvent.pointerUp(pager, { pointerId: 2, clientX: 250, clientY: 100 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    expect(scale()).toBe('1.5');
    tap(pager);
    tap(pager);
    expect(scale()).toBe('1');

    // Zoomed in, a swipe to the next picture shows it unzoomed.
    tap(pager);
    tap(pager);
    expect(scale()).toBe('2');
    // The arrow key changes picture by the same function as a swipe, so it resets the zoom in the
    // same way.
    fireEvent.keyDown(dialog, { key: 'ArrowRight' });
    expect(within(dialog).getByTestId('lightbox-counter')).toHaveTextContent('3 / 3');
    expect(scale()).toBe('1');
    // Unlike the gallery strip, the full-screen view does not wrap, so swiping on from the last
    // picture stays there.
    swipe(pager, -300);
    expect(within(dialog).getByTestId('lightbox-counter')).toHaveTextContent('3 / 3');

    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The dialog fades out before it is removed, hence the wait. The full-screen view keeps its
    // own index, so having moved on to the third picture there leaves the gallery on the second.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(markers('gallery-marker')).toEqual([false, true, false]);
  });

  it('keeps a pinch between half and four times', async () => {
    render(<Page pictures={three} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open picture 1 of 3' }));
    const pager = await screen.findByTestId('lightbox-pager');
    const scale = () => screen.getByTestId('lightbox-zoom').getAttribute('data-scale');
    // The fingers start 10px apart, so the ratio is the target distance over 10. The releases
    // carry no position, which is fine because a pinch does not read one on lifting.
    const pinchTo = (to: number) => {
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerDown(pager, { pointerId: 2, clientX: 110, clientY: 100 });
      fireEvent.pointerMove(pager, { pointerId: 2, clientX: 100 + to, clientY: 100 });
      fireEvent.pointerUp(pager, { pointerId: 2 });
      fireEvent.pointerUp(pager, { pointerId: 1 });
    };
    // 1000 / 10 asks for a hundredfold zoom and is held at 4. The second pinch starts from that 4
    // and closes the fingers almost completely, which would end far below half, and is held at
    // 0.5.
    pinchTo(1000);
    expect(scale()).toBe('4');
    act(() => undefined);
    pinchTo(0.1);
    expect(scale()).toBe('0.5');
  });
});
