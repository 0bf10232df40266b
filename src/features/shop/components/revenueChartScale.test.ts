/*
 * Checks the chart's grid spacing, grid values and axis titles, and along with them the dashboard
 * palette's hue for an order status, which matches regardless of case.
 */
import { statusHue } from '../../../core/theme/dashboardPalette';
import { bottomTitle, gridInterval, gridValues } from './revenueChartScale';

describe('revenue chart scale', () => {
  // 250 / 4 is 62.5 and rounds up to 63. Empty, all-zero and negative revenue share the fallback
  // of 1000.
  it.each<[number[], number]>([
    [[10, 250, 80], 63],
    [[0, 0, 0], 1000],
    [[], 1000],
    [[-5, -1], 1000],
    [[4], 1],
    [[400], 100],
  ])('%j has a grid interval of %i', (revenue, interval) => {
    expect(gridInterval(revenue)).toBe(interval);
  });

  it('draws the grid at the interval only', () => {
    // The last line, 252, lies just above the top value of 250; the next, 315, would pass the half
    // step allowed beyond it.
    expect(gridValues([10, 250, 80])).toEqual([0, 63, 126, 189, 252]);
    expect(gridValues([0, 0])).toEqual([0, 1000]);
  });

  it('titles the bottom axis from the labels, nothing past their end', () => {
    const labels = ['Mon', 'Tue', 'Wed'];
    expect([0, 1, 2, 2.9, 3, 9, -1].map((x) => bottomTitle(labels, x))).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Wed',
      '',
      '',
      '',
    ]);
  });

  it.each([
    ['pending', 'orange'],
    ['SHIPPED', 'indigo'],
    ['Delivered', 'teal'],
    ['on_hold', 'grey'],
    ['', 'grey'],
  ])('the status %j is %s', (status, hue) => {
    expect(statusHue(status)).toBe(hue);
  });
});
