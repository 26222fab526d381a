import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildWeb } from '../scripts/build-web.mjs';

const ROOT = resolve(__dirname, '..');
const PORT = Number(process.env.E2E_PORT ?? 18080);
export const ORIGIN = `http://127.0.0.1:${PORT}`;
const ARTIFACTS = join(ROOT, '.e2e-artifacts');

const CHROMIUM_CANDIDATES = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];

function chromiumPath(): string {
  const found = CHROMIUM_CANDIDATES.find((path): path is string => !!path && existsSync(path));
  if (!found) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}

/** Per journey: a guard against a hang, far above what a journey takes on a loaded machine. */
export const JOURNEY = { timeout: 180_000 };

// A guard against a server that never listens, not a measure of how fast it starts.
const SERVER_START_LIMIT_MS = 60_000;

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + SERVER_START_LIMIT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) throw new Error('The server stopped while starting');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`The server did not answer at ${url}`);
}

export type PhoneOptions = {
  colorScheme?: 'light' | 'dark';
  /**
   * A first visit with empty storage, which meets the first-run onboarding. Without it the phone is
   * a returning user who finished the onboarding and answered the consent question.
   */
  firstVisit?: boolean;
  /** Grants the position and puts the device there; without it the browser refuses to tell. */
  position?: { latitude: number; longitude: number };
};

export type Harness = {
  browser: Browser;
  /** A phone-sized browser context with its own storage. */
  newPhone(options?: PhoneOptions): Promise<{ context: BrowserContext; page: Page; errors: string[] }>;
  close(): Promise<void>;
};

// Runs before the app's code on every load; it only fills what is missing, so what a journey
// stores survives its reloads.
function seedOnboardingDone(): void {
  if (window.localStorage.getItem('is-first-run') === null) window.localStorage.setItem('is-first-run', 'false');
  if (window.localStorage.getItem('settings') === null) {
    window.localStorage.setItem('settings', JSON.stringify({ usesAnalytics: false }));
  }
}

export type HarnessOptions = {
  /**
   * Build settings of a build of its own (kept in its own folder under this name), for journeys
   * against a backend elsewhere; without them the app is built against the server on ORIGIN.
   */
  build?: { name: string; settings: Record<string, string> };
  /** Arguments for the demo server ("--scale", "32"). */
  serverArgs?: string[];
};

/** Builds the app against a server on its own port, starts that server and a headless Chromium. */
export async function startHarness({ build, serverArgs = [] }: HarnessOptions = {}): Promise<Harness> {
  const outDir = join(ARTIFACTS, build ? `dist-${build.name}` : 'dist');
  const buildEnv = { ...process.env, API_HOST: ORIGIN, ...build?.settings };
  buildWeb({ outDir, env: buildEnv });
  // The server gets the build's settings too: its page policy names the hosts the build talks to.
  const server = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'index.ts'), ...serverArgs], {
    cwd: ROOT,
    env: { ...buildEnv, PORT: String(PORT), HOST: '127.0.0.1', DIST_DIR: outDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    await waitForServer(`${ORIGIN}/`, server);
  } catch (error) {
    server.kill();
    throw error;
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });

  return {
    browser,
    async newPhone({ colorScheme = 'light', firstVisit = false, position }: PhoneOptions = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'nb-NO',
        colorScheme,
        ...(position && { geolocation: position, permissions: ['geolocation'] }),
      });
      if (!firstVisit) await context.addInitScript(seedOnboardingDone);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      return { context, page, errors };
    },
    async close() {
      await browser.close();
      server.kill();
    },
  };
}

export const screenshotPath = (name: string): string => join(ARTIFACTS, `${name}.png`);
