/*
 * Opens one flyer on a phone-sized page and checks that its products can be reached, read and
 * added without a pointer. The product feed fetched from the server gives the expected names,
 * boxes and offer ids, while the drawn page gives the actual ones. What an add did is then read
 * back from the stored shopping list and from the events at /collect. The steps lean on each
 * other: the zoom check starts from a position measured before zooming, and the list check expects
 * just the two adds made earlier, in that order.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { coverProducts, getJson, productMiddle, type FeedProduct } from './flyer';
import { JOURNEY, ORIGIN, screenshotPath, startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});
// The variable stays undefined when startHarness throws, so the optional call keeps this hook from
// failing with an error of its own.
after(() => harness?.close());

/**
 * With nothing focused, activeElement is the body, and the result is the text of the whole page.
 * An empty aria-label is returned as it is, since ?? falls through on null and undefined only.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');

const middleOf = async (element: Locator) => {
  const box = await element.boundingBox();
  assert.ok(box, 'the element is laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/**
 * Straight-line distance in CSS pixels, with room for rounding: offsets of 1 and 1 give 1.41 and
 * pass, 1 and 1.2 give 1.56 and fail.
 */
const near = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y) < 1.5;

type ListItem = { title: string; chain: { id: number }; pageNumber: number; offerId: number | null };
const listed = async (page: Page) =>
  JSON.parse((await page.evaluate(() => window.localStorage.getItem('shoppingList'))) ?? '[]') as ListItem[];

test(
  'a flyer page read by the keyboard: its products are buttons on their boxes, and Enter adds the one focused',
  JOURNEY,
  async () => {
    const { context, page, errors } = await harness.newPhone();
    // Consent given, so the events are sent (the stored answer is handed to the analytics client at start).
    await page.addInitScript(() => {
      // The harness seeds settings too, but only when none are stored, so usesAnalytics ends as
      // true whichever script runs first. The spread order lets a stored darkMode win over false,
      // while usesAnalytics overrides what was stored.
      const settings = JSON.parse(window.localStorage.getItem('settings') ?? '{}') as object;
      window.localStorage.setItem('settings', JSON.stringify({ darkMode: false, ...settings, usesAnalytics: true }));
    });
    await page.goto(ORIGIN);
    // Sent before the first add, because the read of /collect at the end expects exactly two add
    // events.
    await fetch(`${ORIGIN}/collect`, { method: 'DELETE' });
    await page.getByRole('button', { name: 'Åpne kundeavisen til Kornbua' }).click();
    await page.getByText(/^Side 1 av \d+$/).waitFor();

    const { chainId, products: onCover } = await coverProducts('Kornbua');
    // The same feed that coverProducts reads, fetched again because the checks below also need the
    // offer ids and the products of page 2.
    const feed = await getJson<{ data: (FeedProduct & { offer_id: number })[] }>('/tarvo/api/products/v2/on-sale');
    // "Side 1 av 12" gives 12. Without a match this is NaN, and the wait for the image name below
    // would time out.
    const pageCount = Number((await page.getByText(/^Side 1 av \d+$/).textContent())?.match(/av (\d+)/)?.[1]);
    await page.getByRole('img', { name: `Side 1 av ${pageCount}, ${onCover.length} varer` }).waitFor();

    // The page's own products, and nothing of another page or another chain.
    const viewer = page.getByTestId('paper_viewer');
    // A locator is looked up anew at each use, so it follows the buttons as the viewer redraws
    // them.
    const buttons = viewer.getByRole('button');
    await buttons.first().waitFor();
    const names = await buttons.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    // Both sides are sorted because this compares only the set of names. `names` itself keeps its
    // document order, which the Tab check below relies on.
    assert.deepEqual([...names].sort(), onCover.map((product) => product.match).sort());

    // Each sits on its product's box as drawn.
    for (const product of onCover) {
      assert.ok(
        near(await middleOf(viewer.getByRole('button', { name: product.match })), await productMiddle(page, product)),
      );
    }

    // Tab: the header, then the page's products in the order they stand, then the bar.
    const walked: string[] = [];
    // The walk ends once "Zoom ut" has had focus; the limit of 40 presses stops it if that button
    // is never reached.
    while (!walked.includes('Zoom ut') && walked.length < 40) {
      await page.keyboard.press('Tab');
      walked.push(await focusedName(page));
    }
    const first = walked.indexOf(names[0]!);
    assert.ok(
      walked.slice(0, first).includes('Tilbake'),
      `the header comes before the products: ${JSON.stringify(walked)}`,
    );
    // If the first product is at index 4 and there are three, indexes 4 to 6 must be the products
    // and index 7 the zoom button.
    assert.deepEqual(walked.slice(first, first + names.length), names);
    // On the first page "Forrige side" does nothing, so it is out of the Tab order: the bar starts at "Zoom ut".
    assert.equal(walked[first + names.length], 'Zoom ut');
    const tops = await buttons.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top));
    const heights = await buttons.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().height));
    // A product may start a little higher than the one before it in the same row, by less than
    // half that one's height. After a top of 300 and a height of 80, a top of 290 passes and 250
    // fails.
    tops.forEach((top, at) => {
      if (at > 0) assert.ok(top > tops[at - 1]! - heights[at - 1]! / 2, `product ${at} is not above the row before it`);
    });

    // Enter on the focused product adds it, as a held press would.
    const target = onCover[onCover.length - 1]!;
    const targetButton = viewer.getByRole('button', { name: target.match });
    await targetButton.focus();
    await page.screenshot({ path: screenshotPath('flyer-products-focus') });
    await page.keyboard.press('Enter');
    await page.getByText(`«${target.match}» lagt til i handlelisten`).waitFor();

    // Zoomed from the bar, the buttons follow the page: twice as far from the frame's middle.
    const frame = await page.getByTestId('paper_page_0').boundingBox();
    assert.ok(frame);
    const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    // Measured before the zoom, since zoomedSpot is worked out from the unscaled position.
    const spot = await productMiddle(page, target);
    await page.getByRole('button', { name: 'Zoom inn' }).click();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="paper_page_0"] *')).some((node) =>
        /scale\(2\)/.test((node as HTMLElement).style.transform),
      ),
    );
    // Scaling by 2 about the centre doubles the offset from it: with the centre at 195 and the
    // spot at 120, the result is 195 + 2 × (−75) = 45.
    const zoomedSpot = { x: centre.x + 2 * (spot.x - centre.x), y: centre.y + 2 * (spot.y - centre.y) };
    // Polled rather than measured once, so the button may reach its new place later than the
    // page's transform.
    await page.waitForFunction(
      ({ name, x, y }) => {
        const box = document
          .querySelector(`[data-testid="paper_viewer"] [aria-label="${name}"]`)
          ?.getBoundingClientRect();
        return box !== undefined && Math.hypot(box.left + box.width / 2 - x, box.top + box.height / 2 - y) < 1.5;
      },
      { name: target.match, ...zoomedSpot },
    );

    // A click on a product's box is a click on the page: only what the keyboard adds goes on the list.
    await page.mouse.click(zoomedSpot.x, zoomedSpot.y);
    const other = onCover[0]!;
    // The first and last cover products must differ; a cover with a single product stops here
    // rather than confusing the list check.
    assert.notEqual(other, target);
    await viewer.getByRole('button', { name: other.match }).press('Space');
    await page.getByText(`«${other.match}» lagt til i handlelisten`).waitFor();
    // Chain and page are matched as well as the name, since the same name may appear in another
    // flyer or on another page.
    const offerOf = (product: FeedProduct) =>
      feed.data.find((offer) => offer.store_id === chainId && offer.page === 1 && offer.match === product.match)
        ?.offer_id;
    // Comparing the whole list also proves that the mouse click between the two adds stored
    // nothing.
    assert.deepEqual(
      (await listed(page)).map((item) => [item.title, item.chain.id, item.pageNumber, item.offerId]),
      [
        [target.match, chainId, 1, offerOf(target)],
        [other.match, chainId, 1, offerOf(other)],
      ],
    );

    // The next page brings its own products only.
    await page.getByRole('button', { name: 'Neste side' }).click();
    await page.getByText(`Side 2 av ${pageCount}`).waitFor();
    const secondPage = feed.data
      .filter((offer) => offer.store_id === chainId && offer.page === 2)
      .map((offer) => offer.match);
    // Waits for the exact set, so buttons left over from the first page keep it waiting.
    await page.waitForFunction(
      (expected) =>
        JSON.stringify(
          Array.from(document.querySelectorAll('[data-testid="paper_viewer"] [role="button"]'), (node) =>
            node.getAttribute('aria-label'),
          ).sort(),
        ) === JSON.stringify(expected),
      [...secondPage].sort(),
    );

    const events = await getJson<{ name: string; params?: Record<string, unknown> }[]>('/collect');
    assert.deepEqual(
      events.filter((event) => event.name === 'shopping_list_added_from_paper').map((event) => event.params),
      [
        { chainName: 'Kornbua', product: target.match },
        { chainName: 'Kornbua', product: other.match },
      ],
    );
    assert.deepEqual(errors, []);
    await context.close();
  },
);
