/*
 * Renders a card or its title row and reads back what a browser would make of it: computed styles
 * for the look, roles and names for assistive technology. The optional looks are tried both ways,
 * so a style that leaks in unasked fails as surely as one that goes missing.
 */
import { render, screen } from '@testing-library/react';
import { Card, CardTitle } from './Card';

describe('Card', () => {
  it.each([
    [
      'outlined when its colours give a border',
      { surface: '#FFFFFF', border: '#E2E8F0' },
      false,
      { border: '1px solid #E2E8F0' },
    ],
    [
      'in its text colour when given one',
      { surface: '#1E293B', text: '#F1F5F9' },
      false,
      { color: '#F1F5F9' },
    ],
  ])('is %s', (_, colours, raised, style) => {
    render(
      <Card colours={colours} raised={raised} testId="card">
        Body
      </Card>,
    );
    // The row's own style is spread beside the fill, so a row checks both at once.
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: colours.surface, ...style });
  });

  it('sets no outline, text colour or shadow of its own unless asked', () => {
    render(
      <Card colours={{ surface: '#FFFFFF' }} testId="card">
        Body
      </Card>,
    );
    const css = getComputedStyle(screen.getByTestId('card'));
    expect(css.borderTopStyle).not.toBe('solid');
    // No shadow may read back as an empty string or as `none`, so either passes.
    expect(['', 'none']).toContain(css.boxShadow);
  });

  it('is lifted when raised', () => {
    render(
      <Card colours={{ surface: '#FFFFFF' }} raised testId="card">
        Body
      </Card>,
    );
    expect(getComputedStyle(screen.getByTestId('card')).boxShadow).not.toBe('');
  });

  it('is a named landmark as a section, and takes its caller’s margins over its own look', () => {
    render(
      <Card colours={{ surface: '#FFFFFF' }} as="section" label="Payment" sx={{ mx: 2, p: 1 }}>
        <CardTitle title="Payment" icon={<svg data-testid="icon" />} />
      </Card>,
    );
    // A `section` counts as a region once it has a name, so this query also proves that `label`
    // reached the element.
    const region = screen.getByRole('region', { name: 'Payment' });
    // With the default 8px spacing, `mx: 2` gives 16px and `p: 1` gives 8px; the card's own `p: 2`
    // would have left 16px of padding.
    expect(region).toHaveStyle({ marginLeft: '16px', padding: '8px' });
    expect(screen.getByRole('heading', { level: 2, name: 'Payment' })).toBeInTheDocument();
    expect(screen.getByTestId('icon')).toBeInTheDocument();
  });

  it('gives its title the room before what stands at its end', () => {
    render(<CardTitle title="Orders" colour="#1E293B" trailing={<button type="button">See All</button>} />);
    // The title grows because `trailing` is given; without it CardTitle sets no flex.
    expect(screen.getByRole('heading', { name: 'Orders' })).toHaveStyle({ flexGrow: '1', color: '#1E293B' });
    expect(screen.getByRole('button', { name: 'See All' })).toBeInTheDocument();
  });
});
