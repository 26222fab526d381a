import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ORIGIN } from './harness';

/** A product of the on-sale feed with its box on its flyer page, in fractions of the page. */
export type FeedProduct = {
  store_id: number;
  page: number;
  match: string;
  x: number;
  y: number;
  relative_width: number;
  relative_height: number;
};

export const getJson = async <T>(path: string): Promise<T> => (await (await fetch(`${ORIGIN}${path}`)).json()) as T;

/** The place the app shows when it is not told another (the default location). */
export const DEFAULT_PLACE = { latitude: 59.91688238159352, longitude: 10.727848273421468 };

/** A chain near the default place, by name, with the products on its flyer's cover in feed order. */
export async function coverProducts(chainName: string): Promise<{ chainId: number; products: FeedProduct[] }> {
  const chains = await getJson<{ data: { id: number; name: string }[] }>(
    `/tarvo/api/stores?latitude=${DEFAULT_PLACE.latitude}&longitude=${DEFAULT_PLACE.longitude}&category=all`,
  );
  const chain = chains.data.find((candidate) => candidate.name === chainName);
  assert.ok(chain, `${chainName} is near the default place`);
  const feed = await getJson<{ data: FeedProduct[] }>('/tarvo/api/products/v2/on-sale');
  const products = feed.data.filter((product) => product.store_id === chain.id && product.page === 1);
  assert.ok(products.length > 0, `${chainName} has products on its cover`);
  return { chainId: chain.id, products };
}

/** A held press at `spot`, released once the toast says the product went onto the list. */
export async function holdToAdd(page: Page, spot: { x: number; y: number }, product: FeedProduct): Promise<void> {
  await page.mouse.move(spot.x, spot.y);
  await page.mouse.down();
  await page.getByText(`«${product.match}» lagt til i handlelisten`).waitFor();
  await page.mouse.up();
}

/** Where on the screen the middle of a product's box is drawn, from the page frame and its image's natural size. */
export async function productMiddle(page: Page, product: FeedProduct) {
  const frame = await page.getByTestId('paper_page_0').boundingBox();
  assert.ok(frame, 'the first page is laid out');
  const image = page.getByTestId('paper_page_0').locator('img').first();
  await page.waitForFunction((img) => (img as HTMLImageElement).complete, await image.elementHandle());
  const natural = await image.evaluate((img: HTMLImageElement) => ({
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
  const ratio = Math.min(frame.width / natural.width, frame.height / natural.height);
  const left = frame.x + (frame.width - natural.width * ratio) / 2;
  const top = frame.y + (frame.height - natural.height * ratio) / 2;
  return {
    x: left + (product.x + product.relative_width / 2) * natural.width * ratio,
    y: top + (product.y + product.relative_height / 2) * natural.height * ratio,
  };
}
