/*
 * Pins down how the native secure store talks to its plugin: date conversion stays off for reads
 * and writes, values that are not texts read as null, and failures are passed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeSecureStore } from './native';

/**
 * Nothing here resets these mocks between tests, so each test sets the answers it relies on.
 */
const plugin = vi.hoisted(() => ({ get: vi.fn(), set: vi.fn(), remove: vi.fn() }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin }));

describe('native secure store', () => {
  it.each([
    ['a stored token', 'tok-2024-01-01T00:00:00.000Z', 'tok-2024-01-01T00:00:00.000Z'],
    ['nothing stored', null, null],
    ['a value that is no text', { token: 'x' }, null],
  ])('reads %s', async (_name, value, expected) => {
    plugin.get.mockResolvedValue(value);
    await expect(nativeSecureStore.get('token')).resolves.toBe(expected);
    // Without date conversion a token that looks like a date stays a text.
    expect(plugin.get).toHaveBeenLastCalledWith('token', false);
  });

  it('stores texts as texts and removes keys', async () => {
    plugin.set.mockResolvedValue(undefined);
    // The plugin answers a boolean, which the store must drop: its own `remove` resolves to
    // undefined.
    plugin.remove.mockResolvedValue(true);
    await nativeSecureStore.set('token', 'abc');
    await expect(nativeSecureStore.remove('token')).resolves.toBeUndefined();
    expect(plugin.set).toHaveBeenCalledWith('token', 'abc', false);
    expect(plugin.remove).toHaveBeenCalledWith('token');
  });

  it('fails as the keystore does', async () => {
    // An unreadable entry must reject; answering null would make it look like nothing was stored.
    plugin.get.mockRejectedValue(new Error('Invalid data'));
    await expect(nativeSecureStore.get('token')).rejects.toThrow('Invalid data');
  });
});
