// Faults on demand, so the app's failure paths can be tried end to end: a chosen route answers 500,
// holds its requests without an answer, sends a body that is not JSON, or sends its real reply
// with wrongly typed fields.
import { FAULT_ROUTES } from './routes';

/**
 * For each route with records, the field of one record that the one-bad-record fault breaks: a
 * field the app reads, given a value of the wrong type. In a list it is the record at `index` (the
 * first, but for the categories the second: the first is the one the overview starts in), one bad
 * record among good ones; a route answering one record has that one broken.
 */
export const ONE_BAD_FIELD: Readonly<Record<string, { path: readonly string[]; value: unknown; index: number }>> = {
  chains: { path: ['categories'], value: null, index: 0 },
  'on-sale': { path: ['match'], value: null, index: 0 },
  'stores-nearby': { path: ['location'], value: null, index: 0 },
  store: { path: ['active_offer', 'id'], value: '7', index: 0 },
  categories: { path: ['name'], value: null, index: 1 },
  ads: { path: ['url'], value: 42, index: 0 },
  'reverse-geocoding': { path: ['address', 'postcode'], value: {}, index: 0 },
  'postal-code': { path: ['data', 'city'], value: null, index: 0 },
};

/** Rewrites of a route's real reply: valid JSON that breaks the contract in one way each. */
export const MANGLES = {
  'strings-for-numbers': (value: unknown) => rewrite(value, (node) => (typeof node === 'number' ? String(node) : node)),
  // The reply's own list stays, so its records reach the app with null where their lists were.
  'null-lists': (value: unknown) =>
    insideReplyList(value, (record) => rewrite(record, (node) => (Array.isArray(node) ? null : node))),
  'no-active-offer': (value: unknown) => rewrite(value, (node) => withoutKey(node, 'active_offer')),
  'empty-resources': (value: unknown) =>
    rewrite(value, (node) => (isRecord(node) && 'resources' in node ? { ...node, resources: [] } : node)),
  'one-bad-record': (value: unknown, route: string) => {
    const bad = ONE_BAD_FIELD[route];
    if (bad === undefined) return value;
    const broken = (record: unknown) => withField(record, bad.path, bad.value);
    const breakOne = (list: unknown[]) => list.map((record, index) => (index === bad.index ? broken(record) : record));
    if (Array.isArray(value)) return breakOne(value);
    if (isRecord(value) && Array.isArray(value.data)) return { ...value, data: breakOne(value.data) };
    return broken(value);
  },
} satisfies Record<string, (value: unknown, route: string) => unknown>;
export type MangleMode = keyof typeof MANGLES;

export const FAULT_MODES = ['500', 'hang', 'invalid-json', ...(Object.keys(MANGLES) as MangleMode[])] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export const isMangle = (mode: FaultMode): mode is MangleMode => mode in MANGLES;

const isRecord = (node: unknown): node is Record<string, unknown> =>
  typeof node === 'object' && node !== null && !Array.isArray(node);

function withoutKey(node: unknown, key: string): unknown {
  if (!isRecord(node) || !(key in node)) return node;
  const { [key]: _dropped, ...rest } = node;
  return rest;
}

/** The record with the field at `path` set to `value`; a record without the path stays as it is. */
function withField(record: unknown, path: readonly string[], value: unknown): unknown {
  const [key, ...rest] = path;
  if (key === undefined || !isRecord(record) || !(key in record)) return record;
  return { ...record, [key]: rest.length === 0 ? value : withField(record[key], rest, value) };
}

/** Applies `change` to each record of the reply's list (the top-level list or `data`), else to the whole reply. */
function insideReplyList(value: unknown, change: (record: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map(change);
  if (isRecord(value) && Array.isArray(value.data)) return { ...value, data: value.data.map(change) };
  return change(value);
}

/** Applies `change` to a node first, then walks into whatever it returned. */
function rewrite(value: unknown, change: (node: unknown) => unknown): unknown {
  const node = change(value);
  if (Array.isArray(node)) return node.map((item) => rewrite(item, change));
  if (isRecord(node))
    return Object.fromEntries(Object.entries(node).map(([key, item]) => [key, rewrite(item, change)]));
  return node;
}

/** A held request is answered (503) after this long even while its fault stays on. */
const HANG_LIMIT_MS = 2 * 60 * 1000;

const isMode = (value: string): value is FaultMode => (FAULT_MODES as readonly string[]).includes(value);
const isRoute = (value: string) => (FAULT_ROUTES as readonly string[]).includes(value);

type Held = { route: string; fromQuery: boolean; release: (why: string) => void; timer: NodeJS.Timeout };

export class FaultSwitches {
  private readonly faults = new Map<string, FaultMode>();
  private readonly held = new Set<Held>();

  constructor(private readonly hangLimitMs = HANG_LIMIT_MS) {}

  /** Sets or (with null) clears one switch; throws on an unknown route or mode. */
  set(route: string, mode: string | null): void {
    this.setEach([[route, mode]]);
  }

  /**
   * Sets or clears several switches, all or none: when one route or mode is unknown, it throws
   * before any switch has changed.
   */
  setEach(changes: readonly (readonly [route: string, mode: string | null])[]): void {
    const checked = changes.map(([route, mode]): [string, FaultMode | null] => {
      if (!isRoute(route)) throw new Error(`Unknown route "${route}" (known: ${FAULT_ROUTES.join(', ')})`);
      if (mode === null || isMode(mode)) return [route, mode];
      throw new Error(`Unknown fault "${mode}" (known: ${FAULT_MODES.join(', ')})`);
    });
    for (const [route, mode] of checked) {
      if (mode === null) this.faults.delete(route);
      else this.faults.set(route, mode);
    }
    for (const entry of this.held) {
      if (!entry.fromQuery && this.switchFor(entry.route) !== 'hang') this.release(entry, 'the hang fault was cleared');
    }
  }

  /** Takes "route=mode" pairs separated by commas, as given on the command line or in TARVO_FAULTS. */
  setAll(list: string): void {
    this.setEach(
      list
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean)
        .map((pair) => {
          const [route = '', mode = ''] = pair.split('=');
          return [route.trim(), mode.trim()] as const;
        }),
    );
  }

  /** Clears every switch and answers every held request, the ones asked for by query too. */
  clear(): void {
    this.faults.clear();
    for (const entry of this.held) this.release(entry, 'the faults were cleared');
  }

  /** The fault for one request: the query's "__fault" first, then the route's switch, then "*". */
  for(route: string, query: URLSearchParams): FaultMode | undefined {
    const asked = query.get('__fault');
    if (asked !== null && isMode(asked)) return asked;
    return this.switchFor(route);
  }

  /**
   * Keeps a request of a hanging route unanswered until its fault is cleared or the hang limit
   * passes; then `release` answers it. Without this, each hung request keeps one of the browser's
   * few connections to the host for good, and a handful of them lock the app out until a restart.
   * Returns the function to call when the client gives up first.
   */
  hold(route: string, query: URLSearchParams, release: (why: string) => void): () => void {
    const entry: Held = {
      route,
      fromQuery: query.get('__fault') === 'hang',
      release,
      timer: setTimeout(
        () => this.release(entry, `held for ${Math.round(this.hangLimitMs / 1000)} s`),
        this.hangLimitMs,
      ),
    };
    entry.timer.unref();
    this.held.add(entry);
    return () => this.forget(entry);
  }

  /** How many requests are held now. */
  get holding(): number {
    return this.held.size;
  }

  toJSON(): Record<string, FaultMode> {
    return Object.fromEntries(this.faults);
  }

  private switchFor(route: string): FaultMode | undefined {
    return this.faults.get(route) ?? this.faults.get('*');
  }

  private release(entry: Held, why: string): void {
    if (!this.forget(entry)) return;
    entry.release(why);
  }

  private forget(entry: Held): boolean {
    clearTimeout(entry.timer);
    return this.held.delete(entry);
  }
}
