/*
 * Checks the curve's geometry apart from the drawn chart. Path strings from `monotonePath` are
 * parsed back into numbers and compared with the input points, so the curve tests need no
 * rendering. The chart test then renders the component and reads its accessible name and SVG
 * elements.
 */
import { render, screen } from '@testing-library/react';
import { LineChart, monotonePath, type Point } from './LineChart';

/** The y values of each cubic segment of a path: its start, both control points and its end. */
function segmentYs(path: string): number[][] {
  // "M0,0C10,10,20,20,30,30" gives the move "0,0" and one curve, "10,10,20,20,30,30".
  const [move = '', ...curves] = path.slice(1).split('C');
  let previous = Number(move.split(',')[1]);
  return curves.map((curve) => {
    const [, y1, , y2, , y3] = curve.split(',').map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const ys = [previous, y1, y2, y3];
    // A cubic command leaves out its start point, so each segment's end is carried over as the
    // next one's start.
    previous = y3;
    return ys;
  });
}

describe('monotonePath', () => {
  it.each<[string, Point[]]>([
    [
      'a rise and fall',
      [
        { x: 0, y: 0 },
        { x: 10, y: 100 },
        { x: 20, y: 0 },
      ],
    ],
    [
      'a plateau after a jump',
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 20, y: 80 },
        { x: 30, y: 80 },
        { x: 40, y: 80 },
      ],
    ],
    [
      'uneven steps',
      [
        { x: 0, y: 5 },
        { x: 1, y: 50 },
        { x: 2, y: 51 },
        { x: 3, y: 0 },
        { x: 4, y: 40 },
      ],
    ],
  ])('never swings past its points on %s', (_, points) => {
    const segments = segmentYs(monotonePath(points));
    expect(segments).toHaveLength(points.length - 1);
    // A cubic Bézier stays within the hull of its four points, so bounding their y values bounds
    // the whole curve. In the rise and fall, the first segment gives 0, 50, 100, 100, because the
    // tangent at the peak is zero.
    segments.forEach((ys, i) => {
      const a = (points[i] as Point).y;
      const b = (points[i + 1] as Point).y;
      for (const y of ys) {
        expect(y).toBeGreaterThanOrEqual(Math.min(a, b) - 1e-9);
        expect(y).toBeLessThanOrEqual(Math.max(a, b) + 1e-9);
      }
    });
  });

  it('draws nothing for no points, and a straight line through two', () => {
    expect(monotonePath([])).toBe('');
    // The slope is 1 and a third of the width is 10, which puts the control points on the line at
    // 10,10 and 20,20.
    expect(
      monotonePath([
        { x: 0, y: 0 },
        { x: 30, y: 30 },
      ]),
    ).toBe('M0,0C10,10,20,20,30,30');
  });
});

describe('LineChart', () => {
  it('names the chart with every day and value, and draws a grid line per value', () => {
    render(
      <LineChart
        values={[0, 1500, 700]}
        labels={['Mon', 'Tue', 'Wed']}
        grid={[0, 500, 1000, 1500]}
        colour="#f60"
        gridColour="#888"
        labelColour="#888"
        label="Revenue by day"
        valueText={(v) => `₦${v}`}
      />,
    );
    const chart = screen.getByRole('img', { name: 'Revenue by day: Mon ₦0, Tue ₦1500, Wed ₦700' });
    expect(chart.querySelectorAll('[data-grid-line]')).toHaveLength(4);
    // Three values make one move and two cubic segments.
    expect(chart.querySelector('[data-chart-line]')?.getAttribute('d')).toMatch(
      /^M[\d.]+,[\d.]+(C[\d.,-]+){2}$/,
    );
    expect([...chart.querySelectorAll('text')].map((t) => t.textContent)).toEqual(['Mon', 'Tue', 'Wed']);
  });
});
