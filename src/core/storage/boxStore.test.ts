/*
 * Checks the box store against an in-memory set of files, comparing exact file bytes, counters and
 * values read. A test plants starting bytes, opens the box, queues puts or deletes and then looks
 * at what the files hold; faults are injected by setting fields on the file double before the
 * operation they should hit. The open helper builds a fresh store per call, so a second open reads
 * the file again and needs the lock, which is why boxes are closed before a reopen.
 */
import { describe, expect, it } from 'vitest';
import { concat } from '../../../test/bytes';
import { BoxLockedError, MemoryBoxFiles } from '../../platform/boxFiles';
import { BoxContentError, encodeFrame } from './boxFrame';
import { BoxStore } from './boxStore';

const BOX = 'settings.box';
const COMPACTION = 'settings.box.compact';

/**
 * A frame for this key takes 25 bytes plus the text: 29 for dark, 30 for light, 31 for system. The
 * sizes and positions expected below are sums of these.
 */
const frame = (value: string) => encodeFrame('theme_mode', value);
/**
 * Even positions are light and odd ones dark, so 61 values end in light and 62 end in dark.
 */
const modes = (n: number) => Array.from({ length: n }, (_, i) => (i % 2 ? 'dark' : 'light'));

/**
 * Leaving an argument out means the file does not exist, while an empty array still passes the
 * check and gives a file of zero bytes.
 */
function filesWith(bytes?: Uint8Array, compaction?: Uint8Array) {
  const files = new MemoryBoxFiles();
  if (bytes) files.files.set(BOX, bytes);
  if (compaction) files.files.set(COMPACTION, compaction);
  return files;
}

const open = (files: MemoryBoxFiles) => new BoxStore(files).openBox('settings');

describe('opening the settings box', () => {
  it('creates an empty box file and serves the default', async () => {
    const files = filesWith();
    const box = await open(files);
    expect(box.get('theme_mode', 'system')).toBe('system');
    expect(files.bytes(BOX)).toEqual(new Uint8Array(0));
    expect(files.bytes('settings.lock')).toBeDefined();
  });

  it('opens an empty box file with no entries', async () => {
    const box = await open(filesWith(new Uint8Array(0)));
    expect(box.get('theme_mode', 'system')).toBe('system');
    expect(box.stats).toEqual({ writePosition: 0, superseded: 0, liveEntries: 0 });
  });

  // The sound part is 30 + 29 = 59 bytes of a 69-byte file. Open truncates at 59 and moves the
  // write position there, so the next append starts right behind the last complete frame.
  it('cuts a file that ends in the first 10 bytes of a frame back to its complete frames', async () => {
    const sound = concat(frame('light'), frame('dark'));
    const files = filesWith(concat(sound, frame('system').subarray(0, 10)));
    const box = await open(files);
    expect(box.get('theme_mode')).toBe('dark');
    expect(files.bytes(BOX)).toEqual(sound);
    expect(box.stats.writePosition).toBe(sound.length);
  });

  it('keeps only the first frame when a byte inside the second of three is flipped', async () => {
    const second = frame('light');
    // Byte 12 lies behind the four length bytes, so the frame keeps its stated length but its
    // checksum no longer matches. The sound third frame goes too, because the file is cut at the
    // first damage.
    second[12] = (second[12] as number) ^ 0x40;
    const files = filesWith(concat(frame('dark'), second, frame('system')));
    const box = await open(files);
    expect(box.get('theme_mode')).toBe('dark');
    expect(files.bytes(BOX)).toEqual(frame('dark'));
  });

  // An intact frame of a kind the parser cannot read must not pass for damage, since cutting there
  // would throw away good data. The parse error leaves open before its truncate step.
  it('fails and leaves the file untouched for a sound frame with key type 2', async () => {
    const body = [2, 1, 0x61, 4, 1, 0, 0, 0, 0x61];
    // Length field, body and checksum make 4 + 9 + 4 = 17 bytes. The length at the front counts
    // all of them, and the checksum covers everything before itself.
    const odd = new Uint8Array(4 + body.length + 4);
    odd.set(body, 4);
    new DataView(odd.buffer).setUint32(0, odd.length, true);
    const { crc32 } = await import('./crc32');
    new DataView(odd.buffer).setUint32(odd.length - 4, crc32(odd, 0, odd.length - 4), true);
    const original = concat(frame('dark'), odd, frame('light').subarray(0, 5));
    const files = filesWith(original.slice());

    await expect(open(files)).rejects.toBeInstanceOf(BoxContentError);
    expect(files.bytes(BOX)).toEqual(original);
    expect(files.calls.filter((c) => c.startsWith('write') || c.startsWith('truncate'))).toEqual([]);
    // The lock went with the failed open, so a repaired file can be opened again.
    expect(files.locks.size).toBe(0);
  });

  // The two files hold different values, so the read shows which one was used. The box file wins
  // because compaction replaces it only by its final rename; a copy still lying beside it may be
  // incomplete.
  it('deletes a left-over compaction file when the box file is there', async () => {
    const files = filesWith(frame('dark'), frame('light'));
    const box = await open(files);
    expect(box.get('theme_mode')).toBe('dark');
    expect(files.bytes(COMPACTION)).toBeUndefined();
  });

  it('promotes the compaction file when only it is there', async () => {
    const files = filesWith(undefined, frame('light'));
    const box = await open(files);
    expect(box.get('theme_mode')).toBe('light');
    expect(files.bytes(BOX)).toEqual(frame('light'));
    expect(files.bytes(COMPACTION)).toBeUndefined();
  });

  it('fails when there is no home folder', async () => {
    const files = filesWith();
    files.homeMissing = true;
    await expect(open(files)).rejects.toThrow('No home folder');
  });

  // The store keeps the promise of the opening under the lower-cased name before anything is
  // awaited; two separate openings would compete for one lock.
  it('shares one opening between concurrent opens and lower-cases the name', async () => {
    const store = new BoxStore(filesWith(frame('dark')));
    const [a, b] = await Promise.all([store.openBox('settings'), store.openBox('Settings')]);
    expect(a).toBe(b);
    expect(await store.openBox('settings')).toBe(a);
  });

  it('keeps a second process out while the box is open', async () => {
    const files = filesWith(frame('dark'));
    const first = await open(files);
    await expect(open(files)).rejects.toBeInstanceOf(BoxLockedError);
    first.close();
    expect((await open(files)).get('theme_mode')).toBe('dark');
  });
});

describe('writing to the settings box', () => {
  it('appends one frame per put and reads back after a reopen', async () => {
    const files = filesWith();
    const box = await open(files);
    await box.put('theme_mode', 'dark');
    await box.put('theme_mode', 'light');
    expect(files.bytes(BOX)).toEqual(concat(frame('dark'), frame('light')));
    expect(box.stats).toEqual({ writePosition: 59, superseded: 1, liveEntries: 1 });
    box.close();
    expect((await open(files)).get('theme_mode')).toBe('light');
  });

  it('writes puts asked for together in the order asked', async () => {
    const files = filesWith();
    const box = await open(files);
    await Promise.all([
      box.put('theme_mode', 'dark'),
      box.put('theme_mode', 'system'),
      box.put('other', 'x'),
    ]);
    expect(files.bytes(BOX)).toEqual(concat(frame('dark'), frame('system'), encodeFrame('other', 'x')));
  });

  // The failed write leaves the position at 29, so the 31 bytes of the system frame cover the 10
  // stray ones.
  it('undoes a short write and lets the next append overwrite its bytes', async () => {
    const files = filesWith();
    const box = await open(files);
    await box.put('theme_mode', 'dark');
    files.shortWrite = { keep: 10 };
    await expect(box.put('theme_mode', 'light')).rejects.toThrow('Short write');
    expect(box.get('theme_mode')).toBe('dark');
    expect(box.stats).toEqual({ writePosition: 29, superseded: 0, liveEntries: 1 });

    await box.put('theme_mode', 'system');
    expect(files.bytes(BOX)).toEqual(concat(frame('dark'), frame('system')));
    box.close();
    expect((await open(files)).get('theme_mode')).toBe('system');
  });

  it('keeps a later queued value when an earlier write fails', async () => {
    const files = filesWith();
    const box = await open(files);
    files.shortWrite = { keep: 3 };
    // Both puts are queued before the first write runs. When that one fails, memory goes back to
    // the newest change still waiting, light, and not to the file's state, which has no entry.
    const failing = box.put('theme_mode', 'dark');
    const later = box.put('theme_mode', 'light');
    await expect(failing).rejects.toThrow();
    expect(box.get('theme_mode')).toBe('light');
    await later;
    expect(files.bytes(BOX)).toEqual(frame('light'));
  });

  it('removes a key with a deletion frame', async () => {
    const files = filesWith(frame('dark'));
    const box = await open(files);
    await box.delete('theme_mode');
    expect(box.get('theme_mode', 'system')).toBe('system');
    box.close();
    expect((await open(files)).has('theme_mode')).toBe(false);
  });

  // Encoding runs before the change is queued or shown, so its error becomes a rejection with
  // nothing to undo.
  it('refuses a key the frame format cannot hold without touching memory', async () => {
    const box = await open(filesWith());
    await expect(box.put('k'.repeat(256), 'x')).rejects.toBeInstanceOf(RangeError);
    expect(box.has('k'.repeat(256))).toBe(false);
  });
});

describe('compaction', () => {
  // Compaction needs more than 60 superseded frames: 61 puts leave 60, the 62nd makes 61, and 61
  // over 1 live entry is far above 0.15.
  it('rewrites 62 frames of the key to one right after the 62nd write', async () => {
    const files = filesWith();
    const box = await open(files);
    const values = modes(62);
    for (const value of values.slice(0, 61)) await box.put('theme_mode', value);
    expect(files.bytes(BOX)?.length).toBe(31 * 30 + 30 * 29);
    await box.put('theme_mode', values[61] as string);
    expect(files.bytes(BOX)).toEqual(frame('dark'));
    expect(files.bytes(COMPACTION)).toBeUndefined();
    expect(box.stats).toEqual({ writePosition: 29, superseded: 0, liveEntries: 1 });

    await box.put('theme_mode', 'system');
    expect(files.bytes(BOX)).toEqual(concat(frame('dark'), frame('system')));
  });

  // Opening counts 69 superseded frames, but the threshold is tested only after a successful
  // write.
  it('compacts a file read with 70 frames only after the next put', async () => {
    const files = filesWith(concat(...modes(70).map(frame)));
    const box = await open(files);
    expect(box.stats.superseded).toBe(69);
    expect(files.bytes(BOX)?.length).toBe(70 * 30 - 35);
    await box.put('theme_mode', 'system');
    expect(files.bytes(BOX)).toEqual(frame('system'));
  });

  // The deletion supersedes one frame and the 61 puts another 60, so the last put reaches 61 with
  // two live keys. Only live frames are copied, so the deletion frame disappears along with the
  // entry it removed.
  it('keeps the newest frame of every live key, in file order', async () => {
    const files = filesWith(concat(encodeFrame('a', 1), encodeFrame('gone', true)));
    const box = await open(files);
    await box.delete('gone');
    for (const value of modes(61)) await box.put('theme_mode', value);
    expect(files.bytes(BOX)).toEqual(concat(encodeFrame('a', 1), frame('light')));
    box.close();
    const reopened = await open(files);
    expect([reopened.get('a'), reopened.get('theme_mode'), reopened.has('gone')]).toEqual([
      1,
      'light',
      false,
    ]);
  });

  it('keeps every frame when the box file ends before a frame does, and stops trying', async () => {
    const files = filesWith();
    const box = await open(files);
    for (const value of modes(61)) await box.put('theme_mode', value);
    const before = files.bytes(BOX) as Uint8Array;
    // The copy finds the box file ending inside the newest frame.
    files.shortRead = { name: BOX, keep: 12 };

    // This put is the 62nd and starts a compaction, which stops at the short read. The put still
    // resolves because its own frame was already written, and the box then gives up compacting
    // until it is reopened.
    await expect(box.put('theme_mode', 'dark')).resolves.toBeUndefined();
    expect(files.bytes(BOX)).toEqual(concat(before, frame('dark')));
    expect(box.get('theme_mode')).toBe('dark');

    const creates = () => files.calls.filter((c) => c === `create ${COMPACTION}`).length;
    expect(creates()).toBe(1);
    await box.put('theme_mode', 'light');
    expect(creates()).toBe(1);
  });

  it('keeps every frame when the rename fails', async () => {
    const files = filesWith();
    const box = await open(files);
    for (const value of modes(61)) await box.put('theme_mode', value);
    const before = files.bytes(BOX) as Uint8Array;
    // The rename is the last file step and the in-memory offsets change only after it, so a
    // failure here leaves both the box file and the positions into it valid.
    files.failNextRename = true;
    await box.put('theme_mode', 'system');
    expect(files.bytes(BOX)).toEqual(concat(before, frame('system')));
    box.close();
    // The next run cleans up the half-made compaction file and keeps the newest value.
    const reopened = await open(files);
    expect(reopened.get('theme_mode')).toBe('system');
    expect(files.bytes(COMPACTION)).toBeUndefined();
  });

  it('copies frames longer than the copy buffer whole', async () => {
    const files = filesWith();
    const box = await open(files);
    // 150,000 characters exceed the 64,000-byte copy buffer, so the frame is copied as two full
    // buffers and a remainder, which shares its buffer with the theme frame.
    const long = 'x'.repeat(150_000);
    await box.put('big', long);
    for (const value of modes(62)) await box.put('theme_mode', value);
    box.close();
    const reopened = await open(files);
    expect(reopened.get('big')).toBe(long);
    expect(files.bytes(BOX)?.length).toBe(encodeFrame('big', long).length + 29);
  });
});
