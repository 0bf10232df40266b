/*
 * Pins the size and order of the imported list of states, which other code could otherwise break
 * unnoticed.
 */
import { NIGERIAN_STATES } from './nigerianStates';

it('offers 38 entries, the capital territory twice at the end, the states alphabetical before it', () => {
  expect(NIGERIAN_STATES).toHaveLength(38);
  expect(NIGERIAN_STATES.slice(-2)).toEqual(['FCT', 'Federal Capital Territory']);
  const states = NIGERIAN_STATES.slice(0, 36);
  // Sorts a copy, because sort() works in place and would otherwise compare the slice with itself.
  expect([...states].sort()).toEqual(states);
  expect(new Set(NIGERIAN_STATES).size).toBe(38);
});
