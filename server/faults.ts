// Faults on demand, so the app's failure paths can be tried end to end: a chosen route answers 500,
// never answers, or sends a body that is not JSON.

export const FAULT_MODES = ['500', 'hang', 'invalid-json'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** Route names a fault can be put on; "*" puts it on every route of the backend. */
export const FAULT_ROUTES = [
  'check-version',
  'postal-code',
  'chains',
  'on-sale',
  'stores-nearby',
  'store',
  'categories',
  'ads',
  'reverse-geocoding',
  'cms',
  'images',
  'map',
  'collect',
  '*',
] as const;

const isMode = (value: string): value is FaultMode => (FAULT_MODES as readonly string[]).includes(value);
const isRoute = (value: string) => (FAULT_ROUTES as readonly string[]).includes(value);

export class FaultSwitches {
  private readonly faults = new Map<string, FaultMode>();

  /** Sets or (with null) clears one switch; throws on an unknown route or mode. */
  set(route: string, mode: string | null): void {
    if (!isRoute(route)) throw new Error(`Unknown route "${route}" (known: ${FAULT_ROUTES.join(', ')})`);
    if (mode === null) {
      this.faults.delete(route);
      return;
    }
    if (!isMode(mode)) throw new Error(`Unknown fault "${mode}" (known: ${FAULT_MODES.join(', ')})`);
    this.faults.set(route, mode);
  }

  /** Takes "route=mode" pairs separated by commas, as given on the command line or in TARVO_FAULTS. */
  setAll(list: string): void {
    for (const pair of list.split(',').map((part) => part.trim()).filter(Boolean)) {
      const [route = '', mode = ''] = pair.split('=');
      this.set(route.trim(), mode.trim());
    }
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for one request: the query's "__fault" first, then the route's switch, then "*". */
  for(route: string, query: URLSearchParams): FaultMode | undefined {
    const asked = query.get('__fault');
    if (asked !== null && isMode(asked)) return asked;
    return this.faults.get(route) ?? this.faults.get('*');
  }

  toJSON(): Record<string, FaultMode> {
    return Object.fromEntries(this.faults);
  }
}
