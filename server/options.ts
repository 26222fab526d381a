// The command line and environment of `npm run server`, checked before anything starts.
import { isIP } from 'node:net';
import { parseArgs } from 'node:util';

import { MAX_SCALE } from './app';
import { FaultSwitches } from './faults';

export const USAGE = `Usage: tsx server/index.ts [--scale N] [--seed N] [--fault route=mode ...]

  --scale N      multiply chains, stores and products (TARVO_SCALE), 1 to ${MAX_SCALE}; 32 gives about 50 000 products
  --seed N       grow another data set (TARVO_SEED, default 1)
  --fault r=m    make route r answer with fault m (TARVO_FAULTS="r=m,r=m"); modes 500, hang, invalid-json
  PORT (default 8080), HOST (default 127.0.0.1), DIST_DIR, MIN_APP_VERSION (default 15.0.0), CMS_PROJECT_ID (default tarvo)`;

export type CliOptions = {
  help: boolean;
  scale: number;
  seed: number;
  faults: FaultSwitches;
  port: number;
  host: string;
};

function wholeNumber(text: string | undefined, fallback: number, name: string, min: number, max: number): number {
  if (text === undefined) return fallback;
  // Digits only: Number() would also take "1e1", "0x10", " 2" and "".
  const value = /^\d{1,16}$/.test(text) ? Number(text) : Number.NaN;
  if (!(value >= min && value <= max))
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  return value;
}

/** A host name or an IP address to listen on; the name itself is looked up when listening. */
function hostSetting(text: string | undefined): string {
  if (text === undefined) return '127.0.0.1';
  const name = /^[a-z\d]([a-z\d-]{0,61}[a-z\d])?(\.[a-z\d]([a-z\d-]{0,61}[a-z\d])?)*\.?$/i;
  if (isIP(text) === 0 && !(text.length <= 253 && name.test(text))) {
    throw new Error(`HOST must be a host name or an IP address, not "${text}"`);
  }
  return text;
}

/** The options, or the one line that tells what is wrong with them. */
export function readCliOptions(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): CliOptions | { error: string } {
  try {
    const { values } = parseArgs({
      args: [...args],
      strict: true,
      allowPositionals: false,
      options: {
        help: { type: 'boolean' },
        scale: { type: 'string' },
        seed: { type: 'string' },
        fault: { type: 'string', multiple: true },
      },
    });
    const faults = new FaultSwitches();
    faults.setAll([env.TARVO_FAULTS ?? '', ...(values.fault ?? [])].join(','));
    return {
      help: values.help ?? false,
      scale: wholeNumber(values.scale ?? env.TARVO_SCALE, 1, '--scale', 1, MAX_SCALE),
      seed: wholeNumber(values.seed ?? env.TARVO_SEED, 1, '--seed', 1, Number.MAX_SAFE_INTEGER),
      faults,
      port: wholeNumber(env.PORT, 8080, 'PORT', 0, 65535),
      host: hostSetting(env.HOST),
    };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { error: message.split('\n')[0] ?? message };
  }
}

/**
 * The names under which the tools (fault switches, collected events) answer besides the loopback
 * ones: the host the server was told to listen on, unless that is every address of the machine.
 */
export function toolHostNames(host: string): string[] {
  if (host === '0.0.0.0' || host === '::' || host === '') return [];
  return [isIP(host) === 6 ? `[${host}]` : host.replace(/\.$/, '')];
}
