/*
 * Renders small shared display parts one at a time and reads the styles, text and accessible names
 * that reach the DOM. No theme is provided, so spacing numbers resolve against Material's default
 * step of 8px.
 */
import { render, screen } from '@testing-library/react';
import { CentredBlock } from './CentredPage';
import { IconTile } from './IconTile';
import { LoadingBlock } from './LoadingPage';
import { Money } from './Money';
import { PageFrame } from './PageFrame';

describe('Money', () => {
  // Without kobo the amount has no decimals; with it there are two, so 1500.5 gains a zero and 0
  // becomes ₦0.00.
  it.each([
    [1500, false, '₦1,500'],
    [1500.5, true, '₦1,500.50'],
    [0, true, '₦0.00'],
  ])('shows %d (kobo: %s) as %s', (amount, kobo, text) => {
    render(<Money amount={amount} kobo={kobo} colour="#166534" testId="money" />);
    expect(screen.getByTestId('money')).toHaveTextContent(text);
    expect(screen.getByTestId('money')).toHaveStyle({ color: '#166534', fontWeight: '700' });
  });
});

describe('IconTile', () => {
  // In the first row null means the aria-hidden attribute is absent, since getAttribute returns
  // null then, and undefined means no flexShrink is expected.
  it.each([
    [{}, null, undefined],
    [{ hidden: true, fixed: true }, 'true', '0'],
  ])('is decorative and keeps its size only when told: %j', (props, ariaHidden, shrink) => {
    const { container } = render(
      <IconTile colour="#1D4ED8" fill="#1D4ED81A" size={44} {...props}>
        1
      </IconTile>,
    );
    const tile = container.firstElementChild as HTMLElement;
    expect(tile.getAttribute('aria-hidden')).toBe(ariaHidden);
    expect(tile).toHaveStyle({ width: '44px', height: '44px', color: '#1D4ED8' });
    // The text '0' is truthy, so the fixed tile is checked here; a number 0 would go to the else
    // branch.
    if (shrink) expect(tile).toHaveStyle({ flexShrink: shrink });
    else expect(tile.style.flexShrink).toBe('');
  });
});

describe('PageFrame', () => {
  it('is a column at least as tall as the viewport on the screen’s background', () => {
    const { container } = render(
      <PageFrame background="#F8FAFC" text="#1E293B">
        Page
      </PageFrame>,
    );
    expect(container.firstElementChild).toHaveStyle({
      display: 'flex',
      flexDirection: 'column',
      minHeight: '100dvh',
      backgroundColor: '#F8FAFC',
      color: '#1E293B',
    });
  });
});

describe('LoadingBlock', () => {
  it('names its spinner and takes the room its caller gives it', () => {
    // The padding of 12 steps comes to 12 × 8 = 96px at the top.
    const { container } = render(<LoadingBlock label="Loading wallet" sx={{ py: 12 }} />);
    expect(screen.getByRole('progressbar', { name: 'Loading wallet' })).toBeInTheDocument();
    expect(container.firstElementChild).toHaveStyle({ display: 'grid', paddingTop: '96px' });
  });
});

describe('CentredBlock', () => {
  it('stacks its content in the middle of the room it takes', () => {
    // A gap of 2 steps is 2 × 8 = 16px.
    const { container } = render(<CentredBlock sx={{ gap: 2 }}>Your cart is empty</CentredBlock>);
    expect(container.firstElementChild).toHaveStyle({
      flexGrow: '1',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
    });
  });
});
