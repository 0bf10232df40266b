import type { CityModel } from './cityModel';
import type { StateModel } from './stateModel';

/** The chosen place; neither a state nor a city means the whole country. */
export class SelectedLocation {
  constructor(
    readonly state?: StateModel,
    readonly city?: CityModel,
  ) {}

  static readonly everywhere = new SelectedLocation();

  get isEverywhere(): boolean {
    return this.state === undefined && this.city === undefined;
  }

  get displayName(): string {
    if (this.city) return `${this.city.name}, ${this.state?.name ?? this.city.stateName ?? 'Nigeria'}`;
    if (this.state) return `${this.state.name}, Nigeria`;
    return 'All Nigeria';
  }
}
