/**
 * Made bytes (rendered images, compressed files) by key, bounded by their total size and their
 * number; the least recently used go first. A failed making is forgotten, so the next ask tries
 * again.
 */
export class ByteCache {
  private readonly entries = new Map<string, { body: Promise<Buffer>; size: number }>();
  private bytes = 0;

  constructor(
    private readonly maxBytes: number,
    private readonly maxEntries = Number.POSITIVE_INFINITY,
  ) {}

  has(key: string): boolean {
    return this.entries.has(key);
  }

  get(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit.body;
    }
    const body = make();
    this.set(key, body);
    return body;
  }

  /** Puts (or replaces) an entry; its size counts once it is made. */
  set(key: string, body: Promise<Buffer>): void {
    this.remove(key);
    const entry = { body, size: 0 };
    this.entries.set(key, entry);
    body.then(
      (made) => {
        if (this.entries.get(key) !== entry) return;
        entry.size = made.length;
        this.bytes += made.length;
        this.trim(key);
      },
      () => {
        if (this.entries.get(key) === entry) this.remove(key);
      },
    );
    this.trim(key);
  }

  private remove(key: string): void {
    const old = this.entries.get(key);
    if (!old) return;
    this.entries.delete(key);
    this.bytes -= old.size;
  }

  private trim(keep: string): void {
    for (const key of this.entries.keys()) {
      if (this.bytes <= this.maxBytes && this.entries.size <= this.maxEntries) return;
      if (key !== keep) this.remove(key);
    }
  }
}
