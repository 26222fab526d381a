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

/** Where on the screen the middle of a product's box is drawn, from the page frame and its image's natural size. */
export async function productMiddle(page: Page, product: FeedProduct) {
  const frame = await page.getByTestId('paper_page_0').boundingBox();
  assert.ok(frame, 'the first page is laid out');
  const image = page.getByTestId('paper_page_0').locator('img').first();
  await page.waitForFunction((img) => (img as HTMLImageElement).complete, await image.elementHandle());
  const natural = await image.evaluate((img: HTMLImageElement) => ({ width: img.naturalWidth, height: img.naturalHeight }));
  const ratio = Math.min(frame.width / natural.width, frame.height / natural.height);
  const left = frame.x + (frame.width - natural.width * ratio) / 2;
  const top = frame.y + (frame.height - natural.height * ratio) / 2;
  return {
    x: left + (product.x + product.relative_width / 2) * natural.width * ratio,
    y: top + (product.y + product.relative_height / 2) * natural.height * ratio,
  };
}
