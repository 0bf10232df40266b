/*
 * Checks the plain helpers behind the earning screens by calling them with fixed values: bar
 * heights, short naira labels, platform colours, completion labels and the count of open tasks.
 * Nothing is rendered and no state passes between cases.
 */
import { formatNairaCompact as compactNaira } from '../../../core/utils/format';
import { barHeight } from './AnalyticsScreen';
import { availableCount, completionStatus, platformOf } from '../components/taskStatus';

describe('the earning screens', () => {
  // The rows describe a share of 130 with a floor of 4: 500 of 1000 gives 65, while a negative
  // amount or a largest of 0 still gives 4.
  it.each([
    [0, 1000, 4],
    [500, 1000, 65],
    [1000, 1000, 130],
    [-20, 1000, 4],
    [0, 0, 4],
  ])('draws %d of a largest %d as a bar %d high', (amount, max, height) => {
    expect(barHeight(amount, max)).toBe(height);
  });

  it.each([
    [1000, '₦1K'],
    [1234, '₦1.23K'],
    [15000, '₦15K'],
    [1_500_000, '₦1.5M'],
    [950, '₦950'],
  ])('labels %d as %s', (amount, label) => {
    expect(compactNaira(amount)).toBe(label);
  });

  it('knows the platforms whatever their case, and falls back to the accent', () => {
    expect(platformOf('INSTAGRAM', '#111').colour).toBe('#E4405F');
    expect(platformOf('X', '#111').colour).toBe('#1DA1F2');
    expect(platformOf(undefined, '#111').colour).toBe('#111');
  });

  it('labels an unknown completion status as received, in red', () => {
    expect(completionStatus('on_hold')[0]).toBe('on_hold');
    expect(completionStatus('on_hold')[2]).toBe('red');
    expect(completionStatus('paid')[0]).toBe('Paid');
  });

  it('counts only open tasks across social and content', () => {
    // The cast lets a task carry one field, so the count can depend on nothing but isCompleted
    // here.
    const task = (isCompleted: boolean) => ({ isCompleted }) as never;
    expect(availableCount({ socialTasks: [task(true), task(false)], contentTasks: [task(false)] })).toBe(2);
    expect(availableCount({ socialTasks: [task(true)], contentTasks: [] })).toBe(0);
  });
});
