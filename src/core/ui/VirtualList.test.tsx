import { act, render, screen } from '@testing-library/react';
import { VirtualList } from './VirtualList';

const items = Array.from({ length: 10_000 }, (_, i) => ({ id: i, text: `Row ${i}` }));

function styleRules(): number {
  return [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0);
}

describe('VirtualList', () => {
  it('puts only rows near the view in the page, offset by inline transforms, and scrolls without new style rules or re-rendering rows it keeps', async () => {
    const rendered: number[] = [];
    render(
      <VirtualList
        items={items}
        itemKey={(item) => item.id}
        estimateSize={50}
        label="Rows"
        sx={{ bgcolor: 'white' }}
        renderItem={(item) => {
          rendered.push(item.id);
          return <span>{item.text}</span>;
        }}
      />,
    );
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(60);
    expect(screen.getByRole('list', { name: 'Rows' })).toHaveStyle({ height: '500000px' });
    expect(rows[1]).toHaveStyle({ transform: 'translateY(50px)' });

    const rules = styleRules();
    rendered.length = 0;
    await act(async () => {
      window.scrollY = 100;
      window.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 50));
    });
    const firstShown = Number(screen.getAllByRole('listitem')[0]?.dataset.index);
    // Rows that stay in view keep their render; only the newly shown ones are rendered.
    expect(rendered.every((id) => id >= firstShown)).toBe(true);
    expect(rendered.length).toBeGreaterThan(0);
    expect(rendered.length).toBeLessThan(10);
    expect(styleRules()).toBe(rules);
    window.scrollY = 0;
  });
});
