import { type JsonMap, strictInt, strictText } from '../network/jsonReaders';

/** One of the country's states, read strictly; equal to another state of the same id. */
export class StateModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code?: string,
  ) {}

  static fromJson(json: JsonMap): StateModel {
    return new StateModel(
      strictInt(json, 'id') ?? 0,
      strictText(json, 'name') ?? '',
      strictText(json, 'code'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, code: this.code ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof StateModel && other.id === this.id;
  }
}
