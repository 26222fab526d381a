/*
 * Reads the page's HTML from disk, because the browser's zero insets hold only while its viewport
 * tag lacks `viewport-fit=cover`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

describe("the browser's safe area", () => {
  it('is the whole window: the page does not ask to be drawn under a notch, as the zero insets assume', () => {
    const html = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
    const viewport = html.match(/<meta name="viewport" content="([^"]*)"/)?.[1];
    // A missing tag leaves `viewport` undefined, which fails here too.
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/viewport-fit\s*=\s*cover/);
  });
});
