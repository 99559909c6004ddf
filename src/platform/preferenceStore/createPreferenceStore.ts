import type { PreferenceBackend, PreferenceStore } from './types';

// Reads come from an in-memory copy loaded once per process; writes change the copy at
// once and then reach the device one after another, in the order they were made.
export function createPreferenceStore(backend: PreferenceBackend): PreferenceStore {
  let loading: Promise<Map<string, string>> | undefined;
  let lastWrite: Promise<unknown> = Promise.resolve();

  // Concurrent first calls share one load; a failed load is forgotten so a later call retries.
  function values(): Promise<Map<string, string>> {
    loading ??= backend.loadAll().then(
      (stored) => new Map(stored),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  async function read(key: string): Promise<unknown> {
    const text = (await values()).get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  async function write(key: string, value: number | boolean): Promise<void> {
    const text = JSON.stringify(value);
    (await values()).set(key, text);
    const stored = lastWrite.then(() => backend.write(key, text));
    // A failed write rejects its own caller only; the next write still goes ahead.
    lastWrite = stored.catch(() => undefined);
    await stored;
  }

  return {
    async getInt(key) {
      const value = await read(key);
      return Number.isSafeInteger(value) ? (value as number) : undefined;
    },
    async getBool(key) {
      const value = await read(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    async setInt(key, value) {
      if (!Number.isSafeInteger(value)) {
        throw new RangeError(`Preference ${key} takes a whole number, not ${value}`);
      }
      await write(key, value);
    },
    setBool: (key, value) => write(key, value),
  };
}
