/**
 * What every fake shares: a log of calls in order and an optional latency that each platform call costs,
 * as the plugin bridge of a phone does (the benchmark sets it; unit tests leave it at 0).
 */
export class FakeBridge {
  latencyMs = 0;
  readonly calls: string[] = [];

  async cross(call: string): Promise<void> {
    this.calls.push(call);
    if (this.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
  }

  /** Calls whose text starts with `prefix`, e.g. `'store '`. */
  callsStartingWith(prefix: string): string[] {
    return this.calls.filter((c) => c.startsWith(prefix));
  }
}
