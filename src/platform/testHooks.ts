/** The phone build has no test hooks. */
export function installTestHooks(_hooks: Record<string, unknown>): void {}
