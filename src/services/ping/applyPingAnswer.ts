import type { AdTimingRecord } from './adTiming';

type PingAnswerTargets = {
  readonly adTiming: AdTimingRecord;
  readonly publishSplashDelay: (delay: number) => void;
  /** A number in [0, 1), as Math.random gives. */
  readonly random: () => number;
};

type Fields = Readonly<Record<string, unknown>>;

// JSON null counts as absent, like a missing field.
const isPresent = (value: unknown) => value !== undefined && value !== null;

// The server's JSON can be anything: an object whose "toString" is a number, nesting too deep to
// write out, a megabyte of text. The message still names the field and shows a bounded excerpt.
const EXCERPT_LENGTH = 200;
function excerpt(value: unknown): string {
  let text: string;
  try {
    text = typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    return Array.isArray(value) ? 'a list' : typeof value;
  }
  return text.length > EXCERPT_LENGTH ? `${text.slice(0, EXCERPT_LENGTH)}…` : text;
}

function integerField(fields: Fields, name: string): number {
  const value = fields[name];
  if (!Number.isSafeInteger(value))
    throw new TypeError(`"${name}" is not an integer: ${excerpt(value)}`);
  return value as number;
}

/**
 * Applies the server's answer field by field, in a fixed order. The first field of the wrong
 * type throws, and the fields after it are left alone; those before it stay applied.
 */
export function applyPingAnswer(answer: unknown, targets: PingAnswerTargets): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The ping answer is not a JSON object: ${excerpt(answer)}`);
  }
  const fields = answer as Fields;

  // Only checked: this app shows no ads, so whether they are enabled changes nothing.
  if (isPresent(fields.isEnabled) && typeof fields.isEnabled !== 'boolean') {
    throw new TypeError(`"isEnabled" is not a boolean: ${excerpt(fields.isEnabled)}`);
  }

  if (isPresent(fields.interstitialDelay)) {
    targets.adTiming.interstitialDelay = integerField(fields, 'interstitialDelay');
  }

  if (isPresent(fields.splashDelayMin) && isPresent(fields.splashDelayMax)) {
    const min = integerField(fields, 'splashDelayMin');
    const max = integerField(fields, 'splashDelayMax');
    if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    targets.publishSplashDelay(min + Math.floor(targets.random() * (max - min + 1)));
  }
}
