/*
 * Renders the notice under a given role and checks the computed styles, first with its own layout
 * and then with the caller's `sx` laid over it. The pixel values follow from MUI's default spacing
 * of 8 px a unit.
 */
import { render, screen } from '@testing-library/react';
import { ToneNotice } from './ToneNotice';

const ORANGE = '#9A3412';
const WASH = 'rgba(154, 52, 18, 0.1)';

describe('ToneNotice', () => {
  it('shows its icon and text in the tone on the wash, under the role it is given', () => {
    render(
      <ToneNotice role="alert" icon={<i data-testid="icon" />} colour={ORANGE} tint={WASH}>
        <span>Insufficient wallet balance.</span>
      </ToneNotice>,
    );
    const notice = screen.getByRole('alert');
    expect(notice).toHaveTextContent('Insufficient wallet balance.');
    expect(notice).toContainElement(screen.getByTestId('icon'));
    // The notice's own padding of 1.5 units is 1.5 × 8 = 12 px.
    expect(notice).toHaveStyle({ color: ORANGE, backgroundColor: WASH, display: 'flex', padding: '12px' });
  });

  it('takes the caller’s layout over its own, as a bar without corners', () => {
    render(
      <ToneNotice
        role="status"
        icon={null}
        colour={ORANGE}
        tint={WASH}
        sx={{ alignItems: 'center', px: 2, py: 1, borderRadius: 0 }}
      >
        <button type="button">Renew</button>
      </ToneNotice>,
    );
    const bar = screen.getByRole('status');
    // `px: 2` gives 16 px and `py: 1` gives 8 px, both replacing the notice's 12 px because the
    // caller's styles come later.
    expect(bar).toHaveStyle({
      alignItems: 'center',
      paddingLeft: '16px',
      paddingTop: '8px',
      borderRadius: '0',
    });
    expect(screen.getByRole('button', { name: 'Renew' })).toBeVisible();
  });
});
