import type { PreferenceStore } from '@/platform/preferenceStore/types';

import { DAY_MS, type RateState } from './rateState';

const RATE_KEYS = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const;

/** Absent values (and values of the wrong type, which the store reads as absent) take defaults. */
export async function readRateState(
  store: PreferenceStore,
  nowMs: number,
  minDays: number,
): Promise<RateState> {
  const minimumDateMs = await store.getInt(RATE_KEYS.minimumDate);
  const launches = await store.getInt(RATE_KEYS.launches);
  const doNotOpenAgain = await store.getBool(RATE_KEYS.doNotOpenAgain);
  return {
    minimumDateMs: minimumDateMs ?? Math.trunc(nowMs) + minDays * DAY_MS,
    launches: launches ?? 0,
    doNotOpenAgain: doNotOpenAgain ?? false,
  };
}

/** All three values, always in this order, each stored before the next is written. */
export async function writeRateState(store: PreferenceStore, state: RateState): Promise<void> {
  await store.setInt(RATE_KEYS.minimumDate, state.minimumDateMs);
  await store.setInt(RATE_KEYS.launches, state.launches);
  await store.setBool(RATE_KEYS.doNotOpenAgain, state.doNotOpenAgain);
}
