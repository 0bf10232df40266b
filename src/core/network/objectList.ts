import { isJsonMap, type JsonMap, strictList } from './jsonReaders';

/** Each element of the list under `key` as a record; an element that is not an object fails the whole reply. */
export function objectList<T>(json: JsonMap, key: string, read: (entry: JsonMap) => T): T[] {
  return optionalObjectList(json, key, read) ?? [];
}

/** As `objectList`, but an absent or null list stays absent (none, rather than an empty list). */
export function optionalObjectList<T>(
  json: JsonMap,
  key: string,
  read: (entry: JsonMap) => T,
): T[] | undefined {
  return strictList(json, key)?.map((entry, i) => {
    if (!isJsonMap(entry)) throw new TypeError(`"${key}[${i}]" should be an object`);
    return read(entry);
  });
}

/** A list of texts under `key`, read only to check its type. */
export function checkTextList(json: JsonMap, key: string): void {
  for (const [i, entry] of (strictList(json, key) ?? []).entries()) {
    if (typeof entry !== 'string') throw new TypeError(`"${key}[${i}]" should be a text`);
  }
}
