/*
 * Checks the label a chosen place gets and how city and state records are read, written and
 * compared. A shared state with id 25 and a small city factory feed the table of labels, while the
 * second test works on literal JSON.
 */
import { CityModel } from './cityModel';
import { SelectedLocation } from './selectedLocation';
import { StateModel } from './stateModel';

const lagos = new StateModel(25, 'Lagos');
/**
 * Leaving out stateName lets a case reach the "Nigeria" fallback.
 */
const ikeja = (stateName?: string) => new CityModel(250, 'Ikeja', 25, stateName);

describe('location records', () => {
  it.each([
    [new SelectedLocation(), 'All Nigeria'],
    [new SelectedLocation(lagos), 'Lagos, Nigeria'],
    [new SelectedLocation(lagos, ikeja()), 'Ikeja, Lagos'],
    [new SelectedLocation(undefined, ikeja('Lagos')), 'Ikeja, Lagos'],
    [new SelectedLocation(undefined, ikeja()), 'Ikeja, Nigeria'],
  ])('names %o "%s"', (location, name) => {
    expect(location.displayName).toBe(name);
  });

  it('reads strictly, writes back, and compares by id alone', () => {
    expect(
      CityModel.fromJson({ id: 1, name: 'Wuse', state_id: 15, state: { name: 'Abuja' } }).stateName,
    ).toBe('Abuja');
    // The flat state_name "A" wins over the nested "B"; the absent name and state_id become '' and
    // 0.
    expect(CityModel.fromJson({ id: 1, state_name: 'A', state: { name: 'B' } }).toJson()).toEqual({
      id: 1,
      name: '',
      state_id: 0,
      state_name: 'A',
    });
    expect(StateModel.fromJson({ id: 25, name: 'Lagos', code: 'LA' }).toJson()).toEqual({
      id: 25,
      name: 'Lagos',
      code: 'LA',
    });
    // A numeric string is not converted to 25.
    expect(() => StateModel.fromJson({ id: '25' })).toThrow(TypeError);
    expect(() => CityModel.fromJson({ id: 1, state_id: '25' })).toThrow(TypeError);
    expect(new StateModel(25, 'Lagos').equals(new StateModel(25, 'Other'))).toBe(true);
    expect(new CityModel(1, 'A', 2).equals(new StateModel(1, 'A'))).toBe(false);
  });
});
