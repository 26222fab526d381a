// The headers every reply carries: no type sniffing, no framing, and a content security policy
// that lets the web build reach exactly the hosts its build settings name.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';

import { resolveSettings, SETTING_NAMES, type RawSettings, type SettingName } from '../src/core/settingsTable';

/** Hosts the page loads pictures from: flyer pages and logos, ad banners, the map's pins. */
const IMAGE_SETTINGS: SettingName[] = [
  'API_HOST',
  'CMS_CDN_BASE',
  'MAP_STYLE_LIGHT',
  'MAP_STYLE_DARK',
  'DEFAULT_ROUND_LOGO',
];
/** Hosts the page (and its service worker, which keeps copies of pages and pictures) asks for data. */
const CONNECT_SETTINGS: SettingName[] = [...IMAGE_SETTINGS, 'NOMINATIM_BASE', 'ANALYTICS_URL', 'ERROR_REPORTING_DSN'];

/** The build settings in an environment (the one the web build was made in). */
export const buildSettingsOf = (env: Readonly<Record<string, string | undefined>>): RawSettings =>
  Object.fromEntries(SETTING_NAMES.flatMap((name) => (env[name] === undefined ? [] : [[name, env[name]]])));

/** The origin of an absolute http(s) address; null for the page's own (unset, relative). Never the address's user part. */
function originOf(address: string): string | null {
  if (!/^https?:\/\//i.test(address)) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The hashes of the page's inline scripts, as a policy names them. */
/** Geolocation for this origin; every other feature a page could ask for is off. */
const PERMISSIONS_POLICY = [
  'geolocation=(self)',
  'camera=()',
  'microphone=()',
  'payment=()',
  'usb=()',
  'serial=()',
  'midi=()',
  'magnetometer=()',
  'gyroscope=()',
  'accelerometer=()',
  'display-capture=()',
  'fullscreen=()',
  'clipboard-read=()',
].join(', ');

export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', body = ''] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(` ${attributes}`)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

/** The policy for the web build made with `settings`, whose page carries the scripts of `scriptHashes`. */
export function contentSecurityPolicy(settings: RawSettings, scriptHashes: readonly string[]): string {
  // Resolved against the page's own origin, which the policy calls 'self'.
  const resolved = resolveSettings(settings, '');
  const hosts = (names: SettingName[]) => [...new Set(names.flatMap((name) => originOf(String(resolved[name])) ?? []))];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes],
    // react-native-web and the map write their styles into the page at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...hosts(IMAGE_SETTINGS)],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...hosts(CONNECT_SETTINGS)],
    // The service worker, and the map's workers (it starts them from blob: addresses).
    ['worker-src', "'self'", 'blob:'],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/**
 * The security headers for replies of a server that serves the web build in `indexFile`. The
 * inline scripts are hashed from that file, again whenever it changes (a new build).
 */
export function createSecurityHeaders(indexFile: string, settings: RawSettings) {
  let stamp: string | undefined;
  let headers: Record<string, string> = {};
  const refresh = (): void => {
    let current: string;
    try {
      const stats = statSync(indexFile);
      current = `${stats.mtimeMs}:${stats.size}`;
    } catch {
      current = 'none';
    }
    if (current === stamp) return;
    let html = '';
    try {
      html = current === 'none' ? '' : readFileSync(indexFile, 'utf8');
    } catch {
      // A build being written: the page is hashed again on the next request of a file.
      current = 'none';
    }
    stamp = current;
    headers = {
      'X-Content-Type-Options': 'nosniff',
      // Other sites learn at most the origin a link came from, never the flyer or place in its path.
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      // The app asks for the position only; no other powerful feature, and no embedded page either.
      'Permissions-Policy': PERMISSIONS_POLICY,
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Content-Security-Policy': contentSecurityPolicy(settings, inlineScriptHashes(html)),
    };
  };
  refresh();
  return {
    /** Looks at the page again; called for requests of the web build's files. */
    refresh,
    get headers(): Readonly<Record<string, string>> {
      return headers;
    },
  };
}
