/*
 * Checks which pictures stay in the page, and which are visible, while `SwapImage` moves from one
 * address to the next or fails to load.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SwapImage } from './SwapImage';

/**
 * Lists address and visibility in document order, so a comparison also checks which picture lies
 * underneath.
 */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => [
    img.getAttribute('src'),
    getComputedStyle(img).opacity === '0' ? 'hidden' : 'shown',
  ]);

describe('SwapImage', () => {
  it('keeps the last loaded picture under a new one until that loads, then shows the new one alone', () => {
    const { container, rerender } = render(<SwapImage src="/a.png" fadeInMs={150} fadeOutMs={100} />);
    expect(pictures(container)).toEqual([['/a.png', 'hidden']]);
    // The test page doesn't fetch images, so load and error events are fired by hand.
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(pictures(container)).toEqual([['/a.png', 'shown']]);

    // `rerender` keeps the component's state, which is what remembers the old picture.
    rerender(<SwapImage src="/b.png" fadeInMs={150} fadeOutMs={100} />);
    expect(pictures(container)).toEqual([
      ['/a.png', 'shown'],
      ['/b.png', 'hidden'],
    ]);
    // Index 1 is the new picture, as the old one is drawn first.
    fireEvent.load(container.querySelectorAll('img')[1] as HTMLImageElement);
    expect(pictures(container)).toEqual([['/b.png', 'shown']]);
  });

  it('shows nothing of a picture that failed, so the box behind shows through', () => {
    const { container } = render(<SwapImage src="/gone.png" fadeInMs={150} fadeOutMs={100} />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    // The failed image is removed altogether, not merely hidden.
    expect(pictures(container)).toEqual([]);
  });
});
