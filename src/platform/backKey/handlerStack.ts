import type { BackHandler, BackHandlerOptions } from './types';

type Entry = { handler: BackHandler; options: BackHandlerOptions };

/** Back handlers in installation order, asked newest first until one takes the press. */
export function createHandlerStack(onChange: () => void = () => undefined) {
  const entries: Entry[] = [];
  return {
    add(handler: BackHandler, options: BackHandlerOptions = {}): () => void {
      const entry = { handler, options };
      entries.push(entry);
      onChange();
      return () => {
        const at = entries.indexOf(entry);
        if (at < 0) return;
        entries.splice(at, 1);
        onChange();
      };
    },
    run(): boolean {
      // A handler may remove itself (or others) while it runs; ask the ones present at the press.
      for (const { handler } of [...entries].reverse()) if (handler()) return true;
      return false;
    },
    size: () => entries.length,
    takesBrowserBack: () => entries.some((entry) => entry.options.takesBrowserBack === true),
  };
}
