/*
 * Pins down how lists in a reply are read: an absent or null list is accepted, while one wrong
 * element fails the whole list with its index in the message. The two list readers differ only in
 * what absence gives, an empty list or undefined.
 */
import { checkTextList, objectList, optionalObjectList } from './objectList';

const ids = (json: Record<string, unknown>) => objectList(json, 'rows', (m) => m.id);

describe('objectList', () => {
  it.each([
    ['an absent list', {}, []],
    ['a null list', { rows: null }, []],
    ['a list of objects, each read', { rows: [{ id: 1 }, { id: 2 }] }, [1, 2]],
  ])('reads %s', (_, json, read) => {
    expect(ids(json)).toEqual(read);
  });

  it.each([
    ['an element that is no object', { rows: [{ id: 1 }, 'x'] }, '"rows[1]" should be an object'],
    ['an element that is a list', { rows: [[]] }, '"rows[0]" should be an object'],
    ['an object in place of the list', { rows: { id: 1 } }, '"rows" should be a list'],
  ])('fails the whole list on %s', (_, json, message) => {
    // The "[" is escaped because it would open a character class in the pattern. Only the start is
    // anchored, since the message for a wrong list type goes on to say what the value was.
    expect(() => ids(json)).toThrow(new RegExp(`^${message.replaceAll('[', '\\[')}`));
  });
});

describe('optionalObjectList', () => {
  it.each([
    ['an absent list', {}, undefined],
    ['a null list', { rows: null }, undefined],
    ['an empty list', { rows: [] }, []],
    ['a list of objects', { rows: [{ id: 7 }] }, [7]],
  ])('reads %s', (_, json, read) => {
    expect(optionalObjectList(json, 'rows', (m) => m.id)).toEqual(read);
  });

  it('fails the whole list on an element that is no object', () => {
    // The empty object at index 0 is read without trouble; the number at index 1 then throws, so
    // no partial list comes back.
    expect(() => optionalObjectList({ rows: [{}, 2] }, 'rows', (m) => m)).toThrow(
      '"rows[1]" should be an object',
    );
  });
});

describe('checkTextList', () => {
  it('passes texts and an absent list, and fails on any other element', () => {
    expect(() => checkTextList({ tags: ['a', 'b'] }, 'tags')).not.toThrow();
    expect(() => checkTextList({}, 'tags')).not.toThrow();
    expect(() => checkTextList({ tags: ['a', 3] }, 'tags')).toThrow('"tags[1]" should be a text');
  });
});
