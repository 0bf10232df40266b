import { fireEvent, render } from '@testing-library/react';
import { CardPicture } from './cardParts';

function picture(url: string | undefined) {
  return <CardPicture url={url} fill="#eee" iconColour="#999" placeholderName="tile" />;
}

describe('CardPicture', () => {
  const parts = (root: HTMLElement) => ({
    placeholder: root.querySelector<SVGElement>('[data-placeholder="tile"]'),
    img: root.querySelector('img'),
  });

  it('keeps the placeholder under a loading picture, hides it once loaded, and shows it alone after a failure', () => {
    const { container, rerender } = render(picture('/a.png'));
    const loading = parts(container);
    expect(loading.img).not.toBeNull();
    expect(loading.placeholder?.style.visibility).toBe('');
    fireEvent.load(loading.img as HTMLImageElement);
    expect(parts(container).placeholder?.style.visibility).toBe('hidden');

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
