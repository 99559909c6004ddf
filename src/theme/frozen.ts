/**
 * Theme values are shared by every view for the life of the process. Development builds freeze
 * them deeply so that an accidental mutation throws where it happens; release builds skip the walk.
 */
export function frozenInDevelopment<T>(value: T): T {
  if (__DEV__) freezeDeep(value);
  return value;
}

function freezeDeep(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const member of Object.values(value)) freezeDeep(member);
}
