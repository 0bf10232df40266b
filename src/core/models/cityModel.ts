/*
 * Turns a city record from JSON into a read-only value and back. Reading falls back to id 0 and an
 * empty name when those are absent, and takes the state's name from a nested state object when the
 * flat field is missing.
 */
import { isJsonMap, type JsonMap, strictInt, strictText } from '../network/jsonReaders';

/** One city of a state, read strictly; equal to another city of the same id. */
export class CityModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly stateId: number,
    readonly stateName?: string,
  ) {}

  static fromJson(json: JsonMap): CityModel {
    const state = json.state;
    return new CityModel(
      strictInt(json, 'id') ?? 0,
      strictText(json, 'name') ?? '',
      strictInt(json, 'state_id') ?? 0,
      strictText(json, 'state_name') ?? (isJsonMap(state) ? strictText(state, 'name') : undefined),
    );
  }

  toJson(): JsonMap {
    // An unknown state name is written as null, so the key stays in the output.
    return { id: this.id, name: this.name, state_id: this.stateId, state_name: this.stateName ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof CityModel && other.id === this.id;
  }
}
