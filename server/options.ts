// The command line and environment of `npm run server`, checked before anything starts.
import { MAX_SCALE } from './app';
import { FaultSwitches } from './faults';

export const USAGE = `Usage: tsx server/index.ts [--scale N] [--seed N] [--fault route=mode ...]

  --scale N      multiply chains, stores and products (TARVO_SCALE), 1 to ${MAX_SCALE}; 32 gives about 50 000 products
  --seed N       grow another data set (TARVO_SEED, default 1)
  --fault r=m    make route r answer with fault m (TARVO_FAULTS="r=m,r=m"); modes 500, hang, invalid-json
  PORT, HOST, DIST_DIR, MIN_APP_VERSION (default 15.0.0), CMS_PROJECT_ID (default tarvo)`;

export type CliOptions = { scale: number; seed: number; faults: FaultSwitches };

function values(args: readonly string[], name: string): string[] {
  const found: string[] = [];
  args.forEach((arg, index) => {
    const next = args[index + 1];
    if (arg === name && next !== undefined) found.push(next);
    else if (arg.startsWith(`${name}=`)) found.push(arg.slice(name.length + 1));
  });
  return found;
}

function wholeNumber(text: string | undefined, fallback: number, name: string, max: number): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw new Error(`${name} must be a whole number from 1 to ${max}, not "${text}"`);
  }
  return value;
}

/** The options, or the message that tells what is wrong with them. */
export function readCliOptions(args: readonly string[], env: Readonly<Record<string, string | undefined>>): CliOptions | { error: string } {
  try {
    const faults = new FaultSwitches();
    faults.setAll(env.TARVO_FAULTS ?? '');
    for (const list of values(args, '--fault')) faults.setAll(list);
    return {
      scale: wholeNumber(values(args, '--scale')[0] ?? env.TARVO_SCALE, 1, '--scale', MAX_SCALE),
      seed: wholeNumber(values(args, '--seed')[0] ?? env.TARVO_SEED, 1, '--seed', Number.MAX_SAFE_INTEGER),
      faults,
    };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
