// What the web build's analytics client sends, and how often each ad's tracking pixel was loaded,
// kept in memory so tests and people can look. Both are bounded: the server runs for days.

export type CollectedEvent = { name: string; params: Record<string, unknown>; receivedAt: string };

/** Objects and arrays inside an event's params; deeper ones are refused (and could not be listed). */
const MAX_PARAMS_DEPTH = 4;

export type CollectorLimits = { maxEvents: number; maxBytes: number };

const DEFAULT_LIMITS: CollectorLimits = { maxEvents: 5000, maxBytes: 4 * 1024 * 1024 };

/** Whether `value` nests objects or arrays at most `levels` deep; never recurses past that. */
function nestsWithin(value: unknown, levels: number): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (levels === 0) return false;
  return Object.values(value).every((inner) => nestsWithin(inner, levels - 1));
}

export class Collector {
  private readonly received: { event: CollectedEvent; size: number }[] = [];
  private bytes = 0;
  private readonly pixels = new Map<string, number>();

  constructor(private readonly limits: CollectorLimits = DEFAULT_LIMITS) {}

  /** Keeps one event, dropping the oldest past the limits; the reason when it is not {name, params}. */
  add(event: unknown): string | undefined {
    if (typeof event !== 'object' || event === null) return 'An event is {"name": text, "params": {...}}';
    const { name, params } = event as { name?: unknown; params?: unknown };
    if (typeof name !== 'string' || name === '') return 'An event has a name';
    if (params !== undefined && (typeof params !== 'object' || params === null || Array.isArray(params))) {
      return "An event's params are an object";
    }
    if (!nestsWithin(params, MAX_PARAMS_DEPTH + 1)) return `An event's params nest at most ${MAX_PARAMS_DEPTH} deep`;
    const kept: CollectedEvent = {
      name,
      params: (params ?? {}) as Record<string, unknown>,
      receivedAt: new Date().toISOString(),
    };
    const size = Buffer.byteLength(JSON.stringify(kept));
    this.received.push({ event: kept, size });
    this.bytes += size;
    while (this.received.length > this.limits.maxEvents || this.bytes > this.limits.maxBytes) {
      this.bytes -= this.received.shift()?.size ?? 0;
    }
    return undefined;
  }

  /** Oldest first, newest last. */
  events(): CollectedEvent[] {
    return this.received.map((entry) => entry.event);
  }

  clear(): void {
    this.received.length = 0;
    this.bytes = 0;
    this.pixels.clear();
  }

  /** Counts a hit; the caller passes only ids of known ads, so the counts stay few. */
  countPixel(id: string): void {
    this.pixels.set(id, (this.pixels.get(id) ?? 0) + 1);
  }

  pixelCounts(): Record<string, number> {
    return Object.fromEntries(this.pixels);
  }
}
