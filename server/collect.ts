// What the web build's analytics client sends, and how often each ad's tracking pixel was loaded,
// kept in memory so tests and people can look.

export type CollectedEvent = { name: string; params: Record<string, unknown>; receivedAt: string };

const MAX_EVENTS = 5000;

export class Collector {
  private readonly received: CollectedEvent[] = [];
  private readonly pixels = new Map<string, number>();

  /** Keeps one event; false for anything that is not {name, params}. */
  add(event: unknown): boolean {
    if (typeof event !== 'object' || event === null) return false;
    const { name, params } = event as { name?: unknown; params?: unknown };
    if (typeof name !== 'string' || name === '') return false;
    if (params !== undefined && (typeof params !== 'object' || params === null || Array.isArray(params))) return false;
    this.received.push({ name, params: (params ?? {}) as Record<string, unknown>, receivedAt: new Date().toISOString() });
    if (this.received.length > MAX_EVENTS) this.received.shift();
    return true;
  }

  /** Oldest first, newest last. */
  events(): readonly CollectedEvent[] {
    return this.received;
  }

  clear(): void {
    this.received.length = 0;
    this.pixels.clear();
  }

  countPixel(id: string): void {
    this.pixels.set(id, (this.pixels.get(id) ?? 0) + 1);
  }

  pixelCounts(): Record<string, number> {
    return Object.fromEntries(this.pixels);
  }
}
