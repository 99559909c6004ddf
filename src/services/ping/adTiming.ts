/** Written by the ping service from the server's answer; this app shows no ads and never reads it. */
export type AdTimingRecord = { interstitialDelay: number };

export function createAdTimingRecord(): AdTimingRecord {
  return { interstitialDelay: 0 };
}
