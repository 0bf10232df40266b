/*
 * Renders the banner under the default MUI theme and reads its computed style through the child's
 * parent element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BalanceBanner } from './BalanceBanner';

describe('BalanceBanner', () => {
  it('shows the balance in white on the banner given, with the caller style on top', () => {
    render(
      <BalanceBanner background="rgb(79, 70, 229)" sx={{ m: 2 }}>
        <span>₦250,000.00</span>
      </BalanceBanner>,
    );
    const banner = screen.getByText('₦250,000.00').parentElement as HTMLElement;
    const style = getComputedStyle(banner);
    expect(style.color).toBe('#fff');
    expect(style.background).toContain('rgb(79, 70, 229)');
    // Spacing steps are 8px: the banner's `p: 3` gives 24px, the caller's `m: 2` 16px.
    expect(style.padding).toBe('24px');
    expect(style.margin).toBe('16px');
  });
});
