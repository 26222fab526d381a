import { cmsImageUrl } from '../../services/cmsImage';
import type { AdItem, AdsBySlot, CmsImageRef } from '../../state/records';

/** Where a banner can be shown; only the loaded slots (`LoadedAdSlot`) ever have ads. */
export type BannerSlot = 'topAd' | 'board' | 'favorites';

export type ImageSize = { width: number; height: number };

/** The first ad of the slot, among those meant for the category when one is given. */
export function chooseAd(ads: AdsBySlot, name: BannerSlot, categoryId?: number | null): AdItem | undefined {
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

/**
 * The stored size of an uncropped CMS image, read from its asset reference
 * ("image-" id "-" width "x" height "-" format). The banner is requested scaled, at the same aspect
 * ratio, so this gives its shape before the image itself has arrived.
 */
export function referencedSize(image: CmsImageRef): ImageSize | undefined {
  const ref = typeof image === 'string' ? image : (image?.asset?._ref ?? image?.asset?._id);
  const crop = typeof image === 'string' ? undefined : image?.crop;
  if (crop && (crop.top || crop.bottom || crop.left || crop.right)) return undefined;
  const match = typeof ref === 'string' ? /^image-[^-]+-(\d+)x(\d+)-[a-z0-9]+$/i.exec(ref) : null;
  if (!match) return undefined;
  const size = { width: Number(match[1]), height: Number(match[2]) };
  return size.width > 0 && size.height > 0 ? size : undefined;
}

/** Room the "ANNONSE" label takes above the image: its line of 11 less the margin pulling it down. */
export const adLabelSpace = (labelMarginBottom: number): number => AD_LABEL_LINE + labelMarginBottom;
export const AD_LABEL_LINE = 11;

/**
 * The image's box: the frame's width at the image's own aspect ratio; when that would pass the
 * banner's cap (1.5 × `height`, label included), the whole image at the cap's height, narrower
 * than the frame and centred in it, rather than a cut-off one.
 */
export function adImageBox(
  natural: ImageSize | undefined,
  frameWidth: number | undefined,
  height: number,
  labelSpace: number,
): { width?: number; height: number; left: number } {
  const fullWidth = adDisplayHeight(natural, frameWidth, height);
  const cap = 1.5 * height - labelSpace;
  if (natural === undefined || frameWidth === undefined || natural.height <= 0 || fullWidth <= cap) {
    return { height: fullWidth, left: 0 };
  }
  const width = (cap * natural.width) / natural.height;
  // The banner is centred in the frame; `left` is where its edge stands, for the label above it.
  return { width, height: cap, left: Math.max(0, (frameWidth - width) / 2) };
}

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
