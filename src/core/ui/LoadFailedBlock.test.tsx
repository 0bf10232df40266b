/*
 * Renders the block with and without its optional props and checks what a user or assistive
 * technology meets: roles, names, colours and the retry call. The last test covers how caller
 * styles merge with the defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LoadFailedBlock } from './LoadFailedBlock';

const RED = '#B91C1C';
const GREY = '#627188';

describe('LoadFailedBlock', () => {
  it('says what failed and why, and Retry asks again once a tap', () => {
    const retry = vi.fn();
    render(
      <LoadFailedBlock
        title="Failed to load rewards"
        text="No connection"
        iconColour={RED}
        textColour={GREY}
        retryIcon={<i data-testid="retry-icon" />}
        onRetry={retry}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Failed to load rewards', level: 2 })).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('No connection');
    expect(screen.getByRole('alert')).toHaveStyle({ color: GREY });
    const button = screen.getByRole('button', { name: 'Retry' });
    expect(button).toContainElement(screen.getByTestId('retry-icon'));
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('without a title shows only the reason and the error mark', () => {
    const { container } = render(<LoadFailedBlock text="Server error" iconColour={RED} onRetry={() => {}} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Server error');
    // The mark is hidden from assistive technology, so it is found by selector instead of by role.
    const mark = container.querySelector('svg[aria-hidden="true"]');
    expect(mark).not.toBeNull();
    expect(mark).toHaveStyle({ color: RED });
  });

  it('takes the caller’s spacing over its own', () => {
    const { container } = render(
      <LoadFailedBlock text="x" iconColour={RED} onRetry={() => {}} sx={{ py: 10, gap: 2 }} />,
    );
    // With MUI's default 8px spacing unit, `py: 10` becomes 80px and `gap: 2` becomes 16px. The
    // caller leaves `px` out, so the block's own 3 must survive as 24px.
    expect(container.firstElementChild).toHaveStyle({ paddingTop: '80px', gap: '16px', paddingLeft: '24px' });
  });
});
