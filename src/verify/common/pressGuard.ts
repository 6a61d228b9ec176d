/**
 * A press passes when more than `ms` have gone since the last press that passed (the first
 * press always passes); the time of a passing press is noted for the next one.
 */
export function passesGuard(lastPassed: number | null, now: number, ms: number): boolean {
  return lastPassed === null || now - lastPassed > ms;
}
