/*
 * Checks the row's computed layout, how its own props combine with the caller's sx, and that the
 * element type, label and click handler reach the rendered node.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FlexRow } from './FlexRow';

describe('FlexRow', () => {
  it('lays its parts out on one centred line, with the caller style on top', () => {
    render(
      <FlexRow gap={2} between sx={{ py: 1, gap: 3 }} data-testid="row">
        <span>a</span>
        <span>b</span>
      </FlexRow>,
    );
    const row = screen.getByTestId('row');
    const style = getComputedStyle(row);
    expect(style.display).toBe('flex');
    expect(style.alignItems).toBe('center');
    expect(style.justifyContent).toBe('space-between');
    // The sx gap of 3 wins over the gap prop of 2: 3 × 8px is 24px, where the prop alone would
    // give 16px.
    expect(style.gap).toBe('24px');
    expect(style.paddingTop).toBe('8px');
  });

  it('passes the element, its name and its handlers through', () => {
    const onClick = vi.fn();
    render(
      <FlexRow component="section" aria-label="Totals" onClick={onClick}>
        x
      </FlexRow>,
    );
    // A section has the region role only when it is named, so this lookup also proves that the
    // label arrived.
    const row = screen.getByRole('region', { name: 'Totals' });
    expect(row.tagName).toBe('SECTION');
    expect(getComputedStyle(row).justifyContent).not.toBe('space-between');
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledOnce();
  });
});
