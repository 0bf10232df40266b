import { fireEvent, render, screen } from '@testing-library/react';
import { Thumbnail } from './Thumbnail';

/**
 * Looked up by tag, since an image with an empty alt has no img role to find it by.
 */
const picture = () => document.querySelector('img');
const shows = (src: string | undefined, fade = false) => (
  <Thumbnail src={src} size={80} fill="#E2E8F0" fade={fade} fallback={<span>no picture</span>} />
);

describe('Thumbnail', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('shows its stand-in and asks for nothing with %s', (_, src) => {
    render(shows(src));
    expect(screen.getByText('no picture')).toBeInTheDocument();
    expect(picture()).toBeNull();
  });

  it('shows the picture at once, and its stand-in when it fails', () => {
    render(shows('https://cdn.example/a.jpg'));
    expect(picture()).toHaveAttribute('src', 'https://cdn.example/a.jpg');
    expect(screen.queryByText('no picture')).toBeNull();
    fireEvent.error(picture() as HTMLImageElement);
    expect(picture()).toBeNull();
    expect(screen.getByText('no picture')).toBeInTheDocument();
  });

  it('tries a new address after a failed one', () => {
    const { rerender } = render(shows('https://cdn.example/a.jpg'));
    fireEvent.error(picture() as HTMLImageElement);
    // Rerendering keeps the component's state, so this shows that a.jpg's stored failure doesn't
    // count against b.jpg.
    rerender(shows('https://cdn.example/b.jpg'));
    expect(picture()).toHaveAttribute('src', 'https://cdn.example/b.jpg');
  });

  it('keeps the stand-in under a fading picture until it has loaded', () => {
    render(shows('https://cdn.example/a.jpg', true));
    expect(screen.getByText('no picture')).toBeInTheDocument();
    expect(picture()).toHaveStyle({ opacity: '0' });
    fireEvent.load(picture() as HTMLImageElement);
    expect(screen.queryByText('no picture')).toBeNull();
    expect(picture()).toHaveStyle({ opacity: '1' });
  });

  it('is a square of its size, or as wide as its column', () => {
    const { rerender, container } = render(shows(undefined));
    expect(container.firstElementChild).toHaveStyle({ width: '80px', height: '80px' });
    rerender(<Thumbnail src={undefined} fill="#E2E8F0" fallback={null} />);
    expect(container.firstElementChild).toHaveStyle({ width: '100%', aspectRatio: '1' });
  });
});
