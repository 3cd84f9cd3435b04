/*
 * Checks how a dynamic import is tried again after a failure, with mocks in place of the loader
 * and of the import by address. `failedModuleUrl` is checked by itself first, since its answer
 * picks between the two ways of retrying. The retry tests call one `retryingImport` function
 * several times in a row, because the failed address, the try count and the loaded module live in
 * its closure and decide what the next call does.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, NoNetworkError, retryingImport } from './screenCode';

const CHUNK = 'http://127.0.0.1:8080/assets/GamesCategoryScreen-Ab12.js';

describe('a module import tried again', () => {
  it.each([
    [new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`), CHUNK],
    [new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    [new TypeError('Importing a module script failed.'), null],
    ['offline', null],
  ])('reads the failed module from %s', (error, url) => {
    // A thrown value that is not an Error is turned into text first, so 'offline' gives null and
    // does not throw.
    expect(failedModuleUrl(error)).toBe(url);
  });

  it('after a failure naming its module, imports that address afresh each time until one loads', async () => {
    // A browser that keeps the failed import failed: the original loader never succeeds again.
    const load = vi.fn(() => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`)));
    // The second failure names no address, yet the third call still imports CHUNK: the first
    // address found is kept.
    const fresh = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce({ Screen: 'S' });
    const importModule = retryingImport<{ Screen: string }>(load, fresh);
    await expect(importModule()).rejects.toThrow();
    await expect(importModule()).rejects.toThrow();
    await expect(importModule()).resolves.toEqual({ Screen: 'S' });
    expect(load).toHaveBeenCalledTimes(1);
    // The count rises before each fresh import, so a failed try uses up its number and the next
    // address differs.
    expect(fresh.mock.calls).toEqual([[`${CHUNK}?retry=1`], [`${CHUNK}?retry=2`]]);
  });

  it('a failure that names no module tries the loader itself again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Importing a module script failed.')).mockResolvedValueOnce({ Screen: 'S' });
    const fresh = vi.fn();
    const importModule = retryingImport<{ Screen: string }>(load, fresh);
    await expect(importModule()).rejects.toThrow();
    await expect(importModule()).resolves.toEqual({ Screen: 'S' });
    expect(fresh).not.toHaveBeenCalled();
  });

  it('once a fresh address has loaded, every later call gets that module, imported once', async () => {
    const load = vi.fn(() => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`)));
    const fresh = vi.fn().mockResolvedValue({ Screen: 'S' });
    const importModule = retryingImport<{ Screen: string }>(load, fresh);
    await expect(importModule()).rejects.toThrow();
    const [a, b] = [await importModule(), await importModule()];
    expect(a).toBe(b);
    // The mock resolves to the same object each time, so this count is what shows that the second
    // call reused the kept module.
    expect(fresh).toHaveBeenCalledOnce();
  });

  it('is not tried while the browser has no network, and is once it is back', async () => {
    const load = vi.fn().mockResolvedValue({ Screen: 'S' });
    const importModule = retryingImport<{ Screen: string }>(load, vi.fn());
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The offline check throws before `load` runs and records no failed address, so the next call
    // still goes to `load`.
    await expect(importModule()).rejects.toBeInstanceOf(NoNetworkError);
    expect(load).not.toHaveBeenCalled();
    onLine.mockReturnValue(true);
    await expect(importModule()).resolves.toEqual({ Screen: 'S' });
    expect(load).toHaveBeenCalledOnce();
  });
});
