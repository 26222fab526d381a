/*
 * Compares the static page's splash with what the app draws. The page is read from disk once, when
 * the module loads, and both tests search that text. Each logo is reduced to a list of shapes with
 * their cx, cy, r and d, so geometry and drawing order count while colours do not.
 */
import { render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_VERSION } from '../core/buildSettings';
import { LogoMark } from './icons/LogoMark';

// The browser shows the page's own copy of the splash until the script has drawn the app's; the
// two must not drift apart, or the hand-over shows.
const page = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

const attributes = (tag: string) =>
  Object.fromEntries([...tag.matchAll(/([a-z-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]));

describe('the page splash', () => {
  it('names the language and the app, and shows the same version as the app', () => {
    expect(page).toMatch(/<html lang="nb">/);
    expect(page).toMatch(/<title>Tarvo<\/title>/);
    expect(page).toContain(`>v${APP_VERSION}<`);
  });

  it('draws the same logo as the app', async () => {
    const logo = page.match(/<svg class="logo"[\s\S]*?<\/svg>/)?.[0] ?? '';
    const drawnByPage = [...logo.matchAll(/<(circle|path)\s[^>]*>/g)].map((m) => {
      const { cx, cy, r, d } = attributes(m[0]);
      return { cx, cy, r, d };
    });
    const { toJSON } = await render(<LogoMark width={250} height={250} />);
    const drawnByApp: { cx?: string; cy?: string; r?: string; d?: string }[] = [];
    // Takes a node before its children, which gives the shapes in the same order as they stand in
    // markup.
    const walk = (node: unknown) => {
      if (node === null || typeof node !== 'object') return;
      const { props, children } = node as { props?: Record<string, unknown>; children?: unknown[] };
      if (props && ('d' in props || 'r' in props)) {
        // Numeric props become text because the page's attributes are strings; an absent one stays
        // undefined.
        const text = (key: string) => (props[key] === undefined ? undefined : String(props[key]));
        drawnByApp.push({ cx: text('cx'), cy: text('cy'), r: text('r'), d: text('d') });
      }
      (Array.isArray(children) ? children : []).forEach(walk);
    };
    walk(toJSON());
    // Two empty lists would be equal, so a page where no logo shape is found has to fail here.
    expect(drawnByPage.length).toBeGreaterThan(0);
    expect(drawnByPage).toEqual(drawnByApp);
  });
});
