/*
 * Pins down that one settings box, or one failure, is shared by all callers using the same box
 * files.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBoxFiles } from '../../platform/boxFiles';
import { BoxStore } from './boxStore';
import { openSettingsBox } from './settingsBox';

describe('openSettingsBox', () => {
  it('opens the box once per run and hands every caller the same box', async () => {
    const files = new MemoryBoxFiles();
    const box = await openSettingsBox(files);
    expect(await openSettingsBox(files)).toBe(box);
    expect(files.calls.filter((c) => c.startsWith('lock'))).toEqual(['lock settings.lock']);
  });

  it('keeps a failed open failed for the run instead of waiting for the lock again', async () => {
    const files = new MemoryBoxFiles();
    // A separate BoxStore over the same files takes the lock first, playing the other page.
    const owner = await new BoxStore(files).openBox('settings');
    await expect(openSettingsBox(files)).rejects.toThrow('held by another page');
    owner.close();
    // Closing the owner changes nothing here, because the rejected promise is remembered.
    await expect(openSettingsBox(files)).rejects.toThrow('held by another page');
  });
});
