/**
 * Lets the answers of the fakes arrive and the work they start run on: the fakes answer through
 * promise chains, never timers, so this needs no clock and works under fake timers too.
 */
export async function settle(turns = 100): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}
