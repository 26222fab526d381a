import { cmsImageUrl } from '../../services/cmsImage';
import type { AdItem, AdsBySlot, CmsImageRef } from '../../state/records';

/** Where a banner can be shown; only the loaded slots (`LoadedAdSlot`) ever have ads. */
export type BannerSlot = 'topAd' | 'board' | 'favorites';

export type ImageSize = { width: number; height: number };

/** The first ad of the slot, among those meant for the category when one is given. */
export function chooseAd(
  ads: AdsBySlot,
  name: BannerSlot,
  categoryId?: number | null,
): AdItem | undefined {
  const list = (ads as Record<string, AdItem[] | null | undefined>)[name];
  if (!Array.isArray(list)) return undefined;
  if (categoryId === undefined || categoryId === null) return list[0];
  return list.find((ad) => Array.isArray(ad?.categoryIds) && ad.categoryIds.includes(categoryId));
}

/**
 * The banner's address on the CMS image CDN, already scaled to the height it is requested at.
 * Throws when the builder cannot read the image value.
 */
export const adImageUrl = (image: CmsImageRef, height: number): string => cmsImageUrl(image, height);

/** The image fills the frame's width at its own aspect ratio once both sizes are known. */
export function adDisplayHeight(
  natural: ImageSize | undefined,
  frameWidth: number | undefined,
  height: number,
): number {
  if (natural === undefined || frameWidth === undefined || natural.width <= 0) return height;
  return (natural.height * frameWidth) / natural.width;
}

export const isWebLink = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\/[^\s]/i.test(url);
