/*
 * Checks that the sheet passes its size and column layout to the paper, and that it opens and
 * closes as its caller says.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PaidSheet } from './PaidSheet';

describe('PaidSheet', () => {
  it.each([
    ['a fixed height', { height: '640px' }, { height: '640px' }],
    ['a cap on its height', { maxHeight: '85dvh' }, { maxHeight: '85dvh' }],
  ])('lays its content out as a column of %s', (_, size, style) => {
    render(
      <PaidSheet open onClose={() => {}} isDark={false} {...size}>
        <p>Select Package</p>
      </PaidSheet>,
    );
    // The size styles sit on MUI's paper, not on the content, so the test climbs from the text to
    // the paper around it.
    const paper = screen.getByText('Select Package').closest('.MuiPaper-root');
    expect(paper).toHaveStyle({ display: 'flex', flexDirection: 'column', ...style });
  });

  it('shows nothing while closed, and Escape asks it to close', () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <PaidSheet open={false} onClose={onClose} isDark={false}>
        <p>Pay</p>
      </PaidSheet>,
    );
    expect(screen.queryByText('Pay')).toBeNull();
    rerender(
      <PaidSheet open onClose={onClose} isDark={false}>
        <p>Pay</p>
      </PaidSheet>,
    );
    // The key is pressed on the content and bubbles up to the sheet. `onClose` is only a request:
    // `open` stays true until the caller changes it.
    fireEvent.keyDown(screen.getByText('Pay'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
