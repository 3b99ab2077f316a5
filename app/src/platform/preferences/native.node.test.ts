/*
 * Runs the native preferences against a fake plugin. Its reads come from a shared map, while
 * writes and removals are only recorded and leave that map as it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativePreferences } from './native';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs `plugin`, which reads
 * this map.
 */
const stored = vi.hoisted(() => new Map<string, string | null>());
const plugin = vi.hoisted(() => ({
  keys: vi.fn(() => Promise.resolve({ keys: [...stored.keys()] })),
  get: vi.fn(({ key }: { key: string }) => Promise.resolve({ value: stored.get(key) ?? null })),
  set: vi.fn(() => Promise.resolve()),
  remove: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugin }));

describe('native preferences', () => {
  it('loads every stored text and leaves out keys the plugin has no value for', async () => {
    stored.set('userInfo', '{"nickname":"小明"}');
    stored.set('day_first_tip', 'true');
    // Listed by `keys` but answered with null by `get`; it must be missing from the result, not
    // present as null.
    stored.set('vanished', null);
    await expect(nativePreferences.loadAll()).resolves.toEqual({
      userInfo: '{"nickname":"小明"}',
      day_first_tip: 'true',
    });
  });

  it('hands writes and removals to the plugin, and fails as it does', async () => {
    await nativePreferences.set('bookList', '[]');
    await nativePreferences.remove('userInfo');
    expect(plugin.set).toHaveBeenCalledWith({ key: 'bookList', value: '[]' });
    expect(plugin.remove).toHaveBeenCalledWith({ key: 'userInfo' });

    // Rejects one call only, so the write that succeeded above now fails through the same path.
    plugin.set.mockRejectedValueOnce(new Error('disk full'));
    await expect(nativePreferences.set('bookList', '[]')).rejects.toThrow('disk full');
  });
});
