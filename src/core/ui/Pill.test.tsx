/*
 * Checks the pill's computed styles, the lookup from status to tone, and `StatusPill`, which joins
 * the two. Expected fills are built with `tintOf`, so the tests follow the tint if its opacity
 * changes.
 */
import { render, screen } from '@testing-library/react';
import { Pill, StatusPill, tintOf, toneOf } from './Pill';

/**
 * Written with six digits because `tintOf` appends the opacity: this one becomes `#B91C1C1A`.
 */
const RED = '#B91C1C';

describe('Pill', () => {
  // Pixel values come from the default theme: a radius of 1 is 4px, and the dense side padding of
  // 0.75 is 0.75 × 8 = 6px.
  it.each([
    ['a pill in a row, on its tint', {}, { display: 'inline-flex', backgroundColor: tintOf(RED) }],
    ['a tag with square corners', { radius: 1 }, { borderRadius: '4px' }],
    ['a fill of its own', { fill: 'rgba(0, 0, 0, 0.2)' }, { backgroundColor: 'rgba(0, 0, 0, 0.2)' }],
    ['an outline in the colour', { outlined: true }, { border: `1px solid ${RED}` }],
    [
      'a tag on one line',
      { dense: true, nowrap: true },
      { paddingTop: '0px', paddingLeft: '6px', whiteSpace: 'nowrap' },
    ],
  ])('draws %s', (_, props, style) => {
    render(
      <Pill colour={RED} testId="pill" {...props}>
        Cancelled
      </Pill>,
    );
    const pill = screen.getByTestId('pill');
    expect(pill).toHaveTextContent('Cancelled');
    expect(pill).toHaveStyle({ color: RED, ...style });
  });

  it('is a plain inline label unless laid out in a row', () => {
    render(
      <Pill colour={RED} testId="pill" row={false} icon={<i>*</i>}>
        Paid
      </Pill>,
    );
    expect(screen.getByTestId('pill')).not.toHaveStyle({ display: 'inline-flex' });
    expect(screen.getByTestId('pill')).toHaveTextContent('*Paid');
  });

  // `sx` is given as a list to show that its entries are applied in turn after the pill's own.
  // `px` replaces the side padding, 8px becoming 6px, while the untouched `py` of 0.25 stays at
  // 2px.
  it('lets its caller set on top of its own padding and place it', () => {
    render(
      <Pill colour={RED} testId="pill" sx={[{ px: 0.75 }, { position: 'absolute' }]}>
        Promoted
      </Pill>,
    );
    expect(screen.getByTestId('pill')).toHaveStyle({
      paddingLeft: '6px',
      paddingTop: '2px',
      position: 'absolute',
    });
  });
});

describe('toneOf', () => {
  const TONES = { pending: 'orange', completed: 'green' } as const;
  // "constructor" and "__proto__" can be read from any plain object through its prototype; they
  // must still count as unknown and give the fallback, as the empty status does.
  it.each([
    ['pending', 'orange'],
    ['COMPLETED', 'green'],
    ['refunded', 'grey'],
    ['', 'grey'],
    ['constructor', 'grey'],
    ['__proto__', 'grey'],
  ])('reads %j as %s', (status, tone) => {
    expect(toneOf<string>(TONES, status, 'grey')).toBe(tone);
  });
});

describe('StatusPill', () => {
  const colours: Record<string, string> = { green: '#166534', grey: '#4B5563' };
  // The second row shows that the label changes only the text: "Completed" is still what is looked
  // up, as "completed", and gives green. The third is not in the table, so it takes grey and shows
  // the status as written.
  it.each([
    ['completed', undefined, 'completed', '#166534'],
    ['Completed', 'DONE', 'DONE', '#166534'],
    ['on_hold', undefined, 'on_hold', '#4B5563'],
  ])('shows %j in its tone', (status, label, text, colour) => {
    render(
      <StatusPill
        testId="status"
        status={status}
        label={label}
        tones={{ completed: 'green' }}
        fallback="grey"
        colourOf={(tone) => colours[tone] ?? ''}
      />,
    );
    expect(screen.getByTestId('status')).toHaveTextContent(text);
    expect(screen.getByTestId('status')).toHaveStyle({ color: colour, backgroundColor: tintOf(colour) });
  });
});
