/*
 * Drives the flyer viewer in a real browser page through two journeys, checking what is drawn,
 * what lands in local storage and which events are reported. Both tests share one harness, started
 * before them and closed after them, but each takes its own phone context and closes it at the
 * end. The first journey is one chain: the page box measured early places the swipes, and the
 * products added along the way are compared with the stored list and the events at the end. The
 * second runs the same search, open and close loop from two tabs, then relies on the tab it
 * finished on.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { coverProducts, getJson, holdToAdd, productMiddle, type FeedProduct } from './flyer';
import { JOURNEY, ORIGIN, screenshotPath, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
// The optional call covers a start that failed: `harness` is then still undefined, and closing it
// would add a second error.
after(() => harness?.close());

/** Waits until a page has slid fully into view. */
const settled = (page: Page, index: number) =>
  page.waitForFunction((testId) => {
    // This function runs inside the page, where variables of the test do not exist, so the test id
    // is handed over as an argument. A page not drawn yet gives undefined and the wait goes on.
    const rect = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
    return rect !== undefined && Math.abs(rect.left) < 0.5;
  }, `paper_page_${index}`);

/**
 * Moves `dx` pixels sideways from `from`, negative being to the left, with the button held
 * throughout.
 */
async function drag(page: Page, from: { x: number; y: number }, dx: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten small moves give the page a run of positions to follow instead of one jump. From x 300
  // with dx -200 they go 280, 260 and so on to 100, where the button is released.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from.x + (dx * step) / 10, from.y);
  await page.mouse.up();
}

/** The names of the flyer cards drawn with their "NY!" mark (the label without what follows it). */
const newCards = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"][aria-label^="Åpne kundeavisen til"]'))
      .filter((card) => Array.from(card.querySelectorAll('*')).some((node) => node.textContent === 'NY!'))
      .map((card) => (card.getAttribute('aria-label') ?? '').split(',')[0]!),
  );

test(
  'a flyer from the grid: pages swipe, a held press adds the product drawn under it, "NY!" goes on that card only',
  JOURNEY,
  async () => {
    const { context, page, errors } = await harness.newPhone();
    // Has to be registered before `goto`: an init script runs ahead of the page's own scripts, so
    // the app finds these values at its first read.
    await page.addInitScript(() => {
      window.localStorage.setItem('is-first-run', 'false');
      window.localStorage.setItem('settings', JSON.stringify({ darkMode: false, usesAnalytics: true }));
    });
    // Filled by the listener below, which is attached before the page loads so that no early image
    // request is missed.
    const flyerRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/images/flyers/')) flyerRequests.push(new URL(request.url()).pathname);
    });
    await page.goto(ORIGIN);

    const card = page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' });
    await card.waitFor();
    await card.getByText('NY!').waitFor();
    const unreadBefore = await newCards(page);
    // With a single new flyer, the comparison at the end could not show that the other cards keep
    // their mark.
    assert.ok(unreadBefore.length >= 2, 'more than one flyer is new');
    // Sent after the grid has loaded and before the card is pressed. The exact event lists
    // asserted at the end are read from this same address.
    await fetch(`${ORIGIN}/collect`, { method: 'DELETE' });

    await card.click();
    await page.getByText(/^Gyldig til \S+\. \d+\. \S+$/).waitFor();
    const pageLine = page.getByText(/^Side \d+ av \d+$/);
    await page.getByText(/^Side 1 av \d+$/).waitFor();
    // "Side 1 av 12" gives 12. Text that does not match gives NaN, which fails the check below,
    // since NaN >= 2 is false.
    const pageCount = Number((await pageLine.textContent())?.match(/av (\d+)/)?.[1]);
    assert.ok(pageCount >= 2);

    // The header: its three lines whole, one below the other, above the pages; ‹ and the share
    // button centred on one line.
    const lines = await Promise.all(
      [
        page.getByText('Kornbua', { exact: true }).filter({ visible: true }),
        page.getByText(/^Gyldig til /),
        pageLine,
      ].map((line) => line.boundingBox()),
    );
    const pagesTop = (await page.getByTestId('paper_page_0').boundingBox())?.y ?? 0;
    // Holds the bottom edge of the line before. A line at y 10 with height 20 sets it to 30, so
    // the next one must start at 29.5 or lower; half a pixel is left for rounding.
    let lineTop = 0;
    for (const line of lines) {
      assert.ok(
        line && line.y >= lineTop - 0.5,
        `a header line is whole and below the one above it: ${JSON.stringify(lines)}`,
      );
      lineTop = line.y + line.height;
    }
    assert.ok(lineTop <= pagesTop + 0.5, `the header's lines end above the pages (${lineTop}, ${pagesTop})`);
    // A missing button gives NaN, and the comparison below is then false, so absence fails the
    // test too.
    const buttonMiddle = async (name: string) => {
      const box = await page.getByRole('button', { name }).boundingBox();
      return box ? box.y + box.height / 2 : NaN;
    };
    const [back, share] = [await buttonMiddle('Tilbake'), await buttonMiddle('Del kundeavisen')];
    assert.ok(Math.abs(back - share) <= 1, `‹ and the share button on one line: ${back}, ${share}`);

    // The second page is asked for before any swipe, so the swipe shows it at once.
    const frame = await page.getByTestId('paper_page_0').boundingBox();
    assert.ok(frame);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="paper_page_1"] img').length > 0);
    // Test ids count from 0 and image files from 1, so `paper_page_1` goes with `2.png`.
    const secondPage = flyerRequests.find((path) => path.endsWith('/2.png'));
    assert.ok(secondPage, `the second page was requested before the swipe: ${JSON.stringify(flyerRequests)}`);

    // Starts at 80 % of the width so that a drag of 60 % to the left ends at 20 %, still on the
    // page. In a frame 400 wide from x 0 that is 320 to 80; the swipe back runs the other way.
    const middle = { x: frame.x + frame.width * 0.8, y: frame.y + frame.height / 2 };
    await drag(page, middle, -frame.width * 0.6);
    await page.getByText(`Side 2 av ${pageCount}`).waitFor();
    // The label alone does not prove the slide is over, and the screenshot and the next drag need
    // the page at rest.
    await settled(page, 1);
    await page.screenshot({ path: screenshotPath('viewer-page-2') });
    await drag(page, { x: frame.x + frame.width * 0.2, y: middle.y }, frame.width * 0.6);
    await page.getByText(`Side 1 av ${pageCount}`).waitFor();
    await settled(page, 0);

    // A right click over a page opens no browser menu.
    await page.evaluate(() => {
      const seen: boolean[] = [];
      Object.assign(window, { menuEvents: seen });
      // Listening on the document lets handlers on elements inside it run first as the event
      // bubbles, so `defaultPrevented` shows whether they stopped the menu.
      document.addEventListener('contextmenu', (event) => seen.push(event.defaultPrevented), { once: true });
    });
    await page.mouse.click(middle.x, middle.y, { button: 'right' });
    const menuEvents = () => (window as unknown as { menuEvents: boolean[] }).menuEvents;
    await page.waitForFunction(() => (window as unknown as { menuEvents: boolean[] }).menuEvents.length > 0);
    assert.deepEqual(await page.evaluate(menuEvents), [true]);

    const { chainId: kornbuaId, products: onCover } = await coverProducts('Kornbua');
    const target = onCover[onCover.length - 1]!;
    await holdToAdd(page, await productMiddle(page, target), target);
    await page.screenshot({ path: screenshotPath('viewer-added') });

    // Zoomed in from the bar, the page is twice as large about the frame's middle: the product drawn
    // under the finger there is the one added.
    const zoomFrame = await page.getByTestId('paper_page_0').boundingBox();
    assert.ok(zoomFrame);
    const centre = { x: zoomFrame.x + zoomFrame.width / 2, y: zoomFrame.y + zoomFrame.height / 2 };
    // Must be called while the page is still unzoomed, because it doubles the distance from the
    // centre itself. With the centre at x 200, a product at 250 moves to 300.
    const zoomed = async (product: FeedProduct) => {
      const spot = await productMiddle(page, product);
      return { x: centre.x + 2 * (spot.x - centre.x), y: centre.y + 2 * (spot.y - centre.y) };
    };
    // Keeps the press at least 10 pixels inside the frame, as zooming pushes products near the
    // edge out of view.
    const inside = ({ x, y }: { x: number; y: number }) =>
      x > zoomFrame.x + 10 &&
      x < zoomFrame.x + zoomFrame.width - 10 &&
      y > zoomFrame.y + 10 &&
      y < zoomFrame.y + zoomFrame.height - 10;
    let second: { product: FeedProduct; spot: { x: number; y: number } } | undefined;
    // There is no early exit, so the last product that fits is used. The first one added is left
    // out, which makes the two list rows differ.
    for (const product of onCover) {
      const spot = await zoomed(product);
      if (product !== target && inside(spot)) second = { product, spot };
    }
    assert.ok(second, 'another cover product stays on screen at zoom 2');
    await page.getByRole('button', { name: 'Zoom inn' }).click();
    // Holding before the scale is applied would press whatever lies at that spot on the unzoomed
    // page.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="paper_page_0"] *')).some((node) =>
        /scale\(2\)/.test((node as HTMLElement).style.transform),
      ),
    );
    await holdToAdd(page, second.spot, second.product);

    // A key never written reads as null and becomes an empty list, so the comparison below fails
    // with a readable difference instead of a type error.
    const list = JSON.parse((await page.evaluate(() => window.localStorage.getItem('shoppingList'))) ?? '[]') as {
      id: number;
      title: string;
      chain: { id: number };
      pageNumber: number;
    }[];
    assert.deepEqual(
      list.map((item) => [item.id, item.title, item.chain.id, item.pageNumber]),
      [
        [1, target.match, kornbuaId, 1],
        [2, second.product.match, kornbuaId, 1],
      ],
    );

    await page.getByRole('button', { name: 'Lukk' }).click();
    await card.waitFor();
    // The names are read once, without waiting, so the mark has to be gone from this card first.
    await card.getByText('NY!').waitFor({ state: 'detached' });
    // The grid may have drawn more cards meanwhile: the ones new before are new still, but this one.
    const unreadAfter = await newCards(page);
    // Compares one way only: with A and B new before, and B and C after, the result is A, and the
    // late card C does not count.
    assert.deepEqual(
      unreadBefore.filter((name) => !unreadAfter.includes(name)),
      ['Åpne kundeavisen til Kornbua'],
    );

    const events = await getJson<{ name: string; params?: Record<string, unknown> }[]>('/collect');
    const named = (name: string) => events.filter((event) => event.name === name).map((event) => event.params);
    assert.deepEqual(named('shopping_list_added_from_paper'), [
      { chainName: 'Kornbua', product: target.match },
      { chainName: 'Kornbua', product: second.product.match },
    ]);
    assert.equal(named('paper_reading_time').length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  },
);

test(
  'a flyer opened from a search hit closes in one press by every road, onto the search with its text and hits; a double press on ✕ presses nothing under it',
  JOURNEY,
  async () => {
    const { context, page, errors } = await harness.newPhone();
    await page.goto(ORIGIN);
    await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).waitFor();
    const field = page.getByRole('textbox', { name: 'Søk etter dagligvarer' });
    const hit = page.getByRole('button', { name: 'Lettmelk 1 l Kornbua' });
    const pageLine = page.getByText(/^Side \d+ av \d+$/);
    // Kept as functions so that a closing runs only when the loop calls it, with the viewer open.
    const closings: [string, () => Promise<unknown>][] = [
      ['✕', () => page.getByRole('button', { name: 'Lukk' }).click()],
      ['‹', () => page.getByRole('button', { name: 'Tilbake' }).click()],
      ['Escape', () => page.keyboard.press('Escape')],
      ["the browser's Back", () => page.evaluate(() => window.history.back())],
    ];

    // The text is typed once for all four closings; each round opens the hit left on screen by the
    // one before, so a search lost on closing would stop the loop.
    const searchFrom = async (tab: RegExp, address: string) => {
      await page.getByRole('tab', { name: tab }).click();
      await field.click();
      await field.fill('lettmelk');
      await hit.waitFor();
      for (const [road, close] of closings) {
        await hit.click();
        await pageLine.waitFor();
        await close();
        await pageLine.waitFor({ state: 'detached' });
        await hit.waitFor();
        assert.equal(new URL(page.url()).pathname, address, `${road} from ${address}`);
        assert.equal(await field.inputValue(), 'lettmelk', `${road} keeps the search text`);
      }
    };
    await searchFrom(/^Aviser/, '/');
    // Runs last on purpose of order: the double press below expects this tab to be selected and
    // its hits still showing.
    await searchFrom(/^Handleliste/, '/handleliste');

    // Two quick presses on ✕: the viewer closes and the tab under the button is not pressed.
    await hit.click();
    await pageLine.waitFor();
    // Both clicks go to the same point, so the second can arrive when the viewer has already gone
    // and meet what lies beneath.
    await page.getByRole('button', { name: 'Lukk' }).dblclick();
    await pageLine.waitFor({ state: 'detached' });
    await hit.waitFor();
    assert.equal(await page.getByRole('tab', { name: /^Kategorier/ }).getAttribute('aria-selected'), 'false');
    assert.equal(await page.getByRole('tab', { name: /^Handleliste/ }).getAttribute('aria-selected'), 'true');

    assert.deepEqual(errors, []);
    await context.close();
  },
);
