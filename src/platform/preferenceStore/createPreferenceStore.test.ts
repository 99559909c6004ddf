import { createPreferenceStore } from './createPreferenceStore';
import type { PreferenceBackend } from './types';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// A device whose stored texts outlive any one store, as storage outlives a process.
function fakeDevice(stored: Record<string, string> = {}) {
  const texts = new Map(Object.entries(stored));
  const backend = {
    loadAll: jest.fn<ReturnType<PreferenceBackend['loadAll']>, []>(async () => new Map(texts)),
    write: jest.fn<Promise<void>, [string, string]>(async (key, value) => {
      texts.set(key, value);
    }),
  } satisfies PreferenceBackend;
  return { texts, backend };
}

describe('createPreferenceStore', () => {
  describe('reading stored texts', () => {
    it.each([
      ['5', 5],
      ['-3', -3],
      ['1700000000000', 1700000000000],
      ['1.5', undefined],
      ['1e400', undefined],
      ['"5"', undefined],
      ['true', undefined],
      ['null', undefined],
      ['[1]', undefined],
      ['{not json', undefined],
    ])('getInt of %s is %p', async (text, expected) => {
      const store = createPreferenceStore(fakeDevice({ k: text }).backend);
      await expect(store.getInt('k')).resolves.toBe(expected);
    });

    it.each([
      ['true', true],
      ['false', false],
      ['1', undefined],
      ['"true"', undefined],
      ['', undefined],
    ])('getBool of %p is %p', async (text, expected) => {
      const store = createPreferenceStore(fakeDevice({ k: text }).backend);
      await expect(store.getBool('k')).resolves.toBe(expected);
    });

    it('reads an absent key as undefined', async () => {
      const store = createPreferenceStore(fakeDevice().backend);
      await expect(store.getInt('rateApp_launches')).resolves.toBeUndefined();
      await expect(store.getBool('rateApp_doNotOpenAgain')).resolves.toBeUndefined();
    });
  });

  describe('writing', () => {
    it('keeps values for the next process', async () => {
      const device = fakeDevice();
      const first = createPreferenceStore(device.backend);
      await first.setInt('rateApp_minimumDate', 1700000000123);
      await first.setBool('rateApp_doNotOpenAgain', true);

      const next = createPreferenceStore(device.backend);
      await expect(next.getInt('rateApp_minimumDate')).resolves.toBe(1700000000123);
      await expect(next.getBool('rateApp_doNotOpenAgain')).resolves.toBe(true);
    });

    it('shows a value at once and completes only when the device has it', async () => {
      const device = fakeDevice({ rateApp_launches: '1' });
      const stored = deferred();
      device.backend.write.mockImplementationOnce(() => stored.promise);
      const store = createPreferenceStore(device.backend);

      let done = false;
      const writing = store.setInt('rateApp_launches', 2).then(() => {
        done = true;
      });
      await expect(store.getInt('rateApp_launches')).resolves.toBe(2);
      expect(done).toBe(false);

      stored.resolve();
      await writing;
      expect(done).toBe(true);
    });

    it('reaches the device in call order, one write at a time', async () => {
      const device = fakeDevice();
      const firstStored = deferred();
      device.backend.write.mockImplementationOnce(() => firstStored.promise);
      const store = createPreferenceStore(device.backend);

      const first = store.setInt('a', 1);
      const second = store.setInt('a', 2);
      await store.getInt('a');
      expect(device.backend.write.mock.calls).toEqual([['a', '1']]);

      firstStored.resolve();
      await Promise.all([first, second]);
      expect(device.backend.write.mock.calls).toEqual([
        ['a', '1'],
        ['a', '2'],
      ]);
    });

    it('rejects only the write that failed', async () => {
      const device = fakeDevice();
      device.backend.write.mockRejectedValueOnce(new Error('disk full'));
      const store = createPreferenceStore(device.backend);

      const failed = store.setBool('a', true);
      const next = store.setBool('b', false);
      await expect(failed).rejects.toThrow('disk full');
      await expect(next).resolves.toBeUndefined();
      expect(device.texts.get('b')).toBe('false');
    });

    it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses %p as an int', async (value) => {
      const device = fakeDevice();
      const store = createPreferenceStore(device.backend);
      await expect(store.setInt('a', value)).rejects.toThrow(RangeError);
      expect(device.backend.write).not.toHaveBeenCalled();
    });
  });

  describe('loading', () => {
    it('loads once for concurrent first calls and never again', async () => {
      const device = fakeDevice({ a: '1', b: 'true' });
      const store = createPreferenceStore(device.backend);

      await expect(
        Promise.all([store.getInt('a'), store.getBool('b'), store.setInt('c', 3)]),
      ).resolves.toEqual([1, true, undefined]);
      await store.getInt('c');
      expect(device.backend.loadAll).toHaveBeenCalledTimes(1);
    });

    it('rejects while the device cannot be read and retries on the next call', async () => {
      const device = fakeDevice({ a: '1' });
      device.backend.loadAll.mockRejectedValueOnce(new Error('storage unavailable'));
      const store = createPreferenceStore(device.backend);

      await expect(Promise.all([store.getInt('a'), store.setInt('a', 2)])).rejects.toThrow(
        'storage unavailable',
      );
      expect(device.backend.write).not.toHaveBeenCalled();
      await expect(store.getInt('a')).resolves.toBe(1);
      expect(device.backend.loadAll).toHaveBeenCalledTimes(2);
    });
  });
});
