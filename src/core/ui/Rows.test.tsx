/*
 * Checks the three row layouts by the styles their texts end up with. `SummaryRow` is tried with
 * different looks for label and value, `DetailRow` with its fixed muted and value colours, and
 * `InfoRow` with and without an icon, which take separate paths through its code.
 */
import { render, screen } from '@testing-library/react';
import { DetailRow, InfoRow, SummaryRow } from './Rows';

describe('SummaryRow', () => {
  // The first case sets colours alone and the second adds weight and size, so the label and value
  // looks are shown to be applied independently.
  it.each([
    [
      'a muted label and a green value',
      { colour: '#64748B' },
      { colour: '#166534' },
      { color: '#64748B' },
      { color: '#166534' },
    ],
    [
      'a strong total',
      { weight: 700, size: 17 },
      { weight: 700, size: 20, colour: '#4F46E5' },
      { fontWeight: '700', fontSize: '17px' },
      { fontWeight: '700', fontSize: '20px', color: '#4F46E5' },
    ],
  ])('sets its label and value apart: %s', (_, labelLook, valueLook, labelStyle, valueStyle) => {
    render(
      <SummaryRow label="Total" value="₦5,000" labelLook={labelLook} valueLook={valueLook} testId="row" />,
    );
    const row = screen.getByTestId('row');
    expect(row).toHaveStyle({ display: 'flex', justifyContent: 'space-between' });
    expect(screen.getByText('Total')).toHaveStyle(labelStyle);
    expect(screen.getByText('₦5,000')).toHaveStyle(valueStyle);
  });
});

describe('DetailRow', () => {
  it('mutes its icon and label, lets the label take the room and ends with the value in its colour', () => {
    render(
      <DetailRow
        icon={<svg data-testid="icon" />}
        label="Duration"
        value="2 days"
        muted="#64748B"
        colour="#166534"
        testId="row"
      />,
    );
    // The label grows to fill the free width, which is what pushes the value to the end of the
    // line.
    expect(screen.getByText('Duration')).toHaveStyle({ color: '#64748B', flexGrow: '1' });
    expect(screen.getByText('2 days')).toHaveStyle({ color: '#166534', fontWeight: '600', textAlign: 'end' });
    // The icon takes its colour from the box around it, hence the step to the parent.
    expect(screen.getByTestId('icon').parentElement).toHaveStyle({ color: '#64748B' });
  });
});

describe('InfoRow', () => {
  // An undefined icon makes the row return the texts in a plain box, without the flex row or an
  // icon box.
  it.each([
    ['with an icon', <svg key="i" data-testid="icon" />],
    ['without one', undefined],
  ])('puts a small caption above its value, %s', (_, icon) => {
    render(
      <InfoRow
        icon={icon}
        iconColour="#4F46E5"
        label="Address"
        value="12 Marina Road, Lagos"
        captionColour="#64748B"
        valueLook={{ colour: '#1E293B' }}
      />,
    );
    const caption = screen.getByText('Address');
    const value = screen.getByText('12 Marina Road, Lagos');
    expect(caption).toHaveStyle({ fontSize: '12px', color: '#64748B' });
    // Lets a long unbroken value wrap inside the row instead of overflowing it.
    expect(value).toHaveStyle({ color: '#1E293B', overflowWrap: 'anywhere' });
    // The result is a bit mask, so the `&` picks out the bit that says the value comes after the
    // caption in the document.
    expect(caption.compareDocumentPosition(value) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryByTestId('icon') !== null).toBe(icon !== undefined);
  });
});
