/*
 * Holds the banner ads and answers the two requests an app makes for them. adsForSlot lists a
 * slot's ads, each with an image reference built from the asset's id and full size. cdnImage takes
 * a file name with the same id and size, checks the crop and scale in the query, and returns an
 * SVG from bannerSvg with a key for the finished picture. Nothing is rendered here, and the tables
 * do not change while the server runs.
 */
import { escapeXml } from './images';

/** A banner image as the CMS stores it: an asset id with its full size. */
export type AdAsset = { id: string; width: number; height: number; title: string; subtitle: string; color: string };

/**
 * ADS points into this list by position, so new assets belong at the end; one put in the middle
 * would shift the banners of the ads after it.
 */
export const AD_ASSETS: readonly AdAsset[] = [
  {
    id: '3f8a1c2b9d4e5f60718293a4b5c6d7e8f9012345',
    width: 1200,
    height: 200,
    title: 'Julegaven fra Elektrolyn',
    subtitle: 'Hodetelefoner fra 499,-',
    color: '#3a86ff',
  },
  {
    id: '7b2e4d6f8a0c1e3f5a7b9c0d2e4f6a8b0c1d3e5f',
    width: 1200,
    height: 200,
    title: 'Kornbua – alltid lave priser',
    subtitle: 'Se ukens kundeavis',
    color: '#d1495b',
  },
  {
    id: 'c4d5e6f708192a3b4c5d6e7f8091a2b3c4d5e6f7',
    width: 1200,
    height: 200,
    title: 'Toppturen Sport',
    subtitle: 'Langrennsski til halv pris',
    color: '#e76f51',
  },
  {
    id: '9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a291807',
    width: 1000,
    height: 750,
    title: 'Handle mat på nett',
    subtitle: 'Gratis levering første gang hos Oda',
    color: '#ff5b24',
  },
  {
    id: '1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d',
    width: 1000,
    height: 750,
    title: 'Hjemme hos deg',
    subtitle: 'Pledd og puter fra Heimkjær',
    color: '#8338ec',
  },
];

const ASSET_BY_ID = new Map(AD_ASSETS.map((asset) => [asset.id, asset]));

/**
 * The size is part of the reference because cdnImage refuses a name whose size differs from the
 * stored one.
 */
export const assetRef = (asset: AdAsset) => `image-${asset.id}-${asset.width}x${asset.height}-png`;

/**
 * asset is an index into AD_ASSETS, not an asset id.
 */
type AdDef = { trackingId: string; slot: 'board' | 'topAd'; asset: number; categoryIds: number[]; pixel: boolean };

const ADS: readonly AdDef[] = [
  { trackingId: 'top-elektrolyn', slot: 'topAd', asset: 0, categoryIds: [1, 2, 3], pixel: true },
  { trackingId: 'top-kornbua', slot: 'topAd', asset: 1, categoryIds: [1, 7], pixel: true },
  { trackingId: 'top-toppturen', slot: 'topAd', asset: 2, categoryIds: [5, 8], pixel: false },
  { trackingId: 'board-oda', slot: 'board', asset: 3, categoryIds: [1, 7], pixel: true },
  { trackingId: 'board-heimkjaer', slot: 'board', asset: 4, categoryIds: [3, 4, 6, 8], pixel: false },
];

export const AD_SLOTS = ['board', 'topAd'] as const;

/** The ads of one slot as the app reads them; null for a slot that does not exist. */
export function adsForSlot(slot: string, origin: string) {
  if (!(AD_SLOTS as readonly string[]).includes(slot)) return null;
  return ADS.filter((ad) => ad.slot === slot).map((ad) => {
    const asset = AD_ASSETS[ad.asset] as AdAsset;
    return {
      trackingId: ad.trackingId,
      adSlot: ad.slot,
      categoryIds: ad.categoryIds,
      image: assetRef(asset),
      url: `${origin}/annonse/${ad.trackingId}`,
      ...(ad.pixel ? { pixel: `${origin}/px/${ad.trackingId}.png` } : {}),
    };
  });
}

/**
 * The index in asset is replaced by the asset itself, so callers never handle positions.
 */
export const adByTrackingId = (id: string) => {
  const ad = ADS.find((entry) => entry.trackingId === id);
  return ad ? { ...ad, asset: AD_ASSETS[ad.asset] as AdAsset } : undefined;
};

/**
 * Draws the whole banner in its own full-size coordinates whatever the crop; the viewBox then
 * selects the part shown. Texts are escaped because they go into the markup as they are.
 */
function bannerSvg(asset: AdAsset, rect: Crop, outWidth: number, outHeight: number): string {
  const { width, height } = asset;
  // 1000x750 gives 0.75 and the tall layout with a button; 1200x200 gives about 0.17 and the flat
  // one without.
  const tall = height / width > 0.5;
  const titleY = tall ? height * 0.42 : height * 0.45;
  const body =
    `<rect width="${width}" height="${height}" fill="${asset.color}"/>` +
    `<circle cx="${width * 0.88}" cy="${height * 0.2}" r="${height * (tall ? 0.35 : 0.7)}" fill="#fff" fill-opacity="0.15"/>` +
    `<text x="${width * 0.05}" y="${titleY}" font-family="Inter" font-weight="700" font-size="64" fill="#fff">${escapeXml(asset.title)}</text>` +
    `<text x="${width * 0.05}" y="${titleY + (tall ? 90 : 70)}" font-family="Inter" font-weight="600" font-size="${tall ? 44 : 40}" fill="#fff">${escapeXml(asset.subtitle)}</text>` +
    (tall
      ? `<rect x="${width * 0.05}" y="${height * 0.7}" width="300" height="90" rx="45" fill="#fff"/><text x="${width * 0.05 + 150}" y="${height * 0.7 + 60}" text-anchor="middle" font-family="Inter" font-weight="700" font-size="40" fill="${asset.color}">Les mer</text>`
      : '');
  // With "none" the crop fills the output exactly, stretched when w and h do not share its
  // proportions.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${outWidth}" height="${outHeight}" viewBox="${rect.left} ${rect.top} ${rect.width} ${rect.height}" preserveAspectRatio="none">${body}</svg>`;
}

type Crop = { left: number; top: number; width: number; height: number };

export type CdnImage = { key: string; svg: string };

const MAX_SIDE = 2400;

/**
 * The CDN's answer for "<asset id>-<w>x<h>.<format>" with the query keys "rect", "w", "h" and
 * "fm": the stored banner cropped to rect and scaled, drawn as SVG for the PNG renderer, or the
 * status and text of a refusal.
 */
export function cdnImage(file: string, query: URLSearchParams): CdnImage | { status: number; error: string } {
  const match = /^([0-9a-f]+)-(\d+)x(\d+)\.(png|jpg|webp)$/.exec(file);
  const asset = match ? ASSET_BY_ID.get(match[1] as string) : undefined;
  if (!match || !asset || Number(match[2]) !== asset.width || Number(match[3]) !== asset.height) {
    return { status: 404, error: 'Unknown image' };
  }
  // The format comes from fm, not from the file's extension, and is png when fm is absent.
  const format = query.get('fm') ?? 'png';
  if (format !== 'png') return { status: 400, error: 'Only fm=png is served here' };
  let crop: Crop = { left: 0, top: 0, width: asset.width, height: asset.height };
  const rect = query.get('rect');
  if (rect !== null) {
    // Anything but plain digits becomes NaN, so signs, decimals and empty parts are refused below.
    const parts = rect.split(',').map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
    const [left, top, width, height] = parts;
    // The rect must lie inside the stored image: on a 1200x200 banner "100,0,1000,200" ends at
    // 1100 and passes, while "300,0,1000,200" ends at 1300 and is refused. !width and !height also
    // catch a zero side, which could not be scaled.
    if (
      parts.length !== 4 ||
      parts.some(Number.isNaN) ||
      !width ||
      !height ||
      (left as number) + width > asset.width ||
      (top as number) + height > asset.height
    ) {
      return { status: 400, error: 'Bad rect' };
    }
    crop = { left: left as number, top: top as number, width, height };
  }
  // Three results: undefined for a side not asked for, NaN for a bad one, otherwise a whole number
  // from 1 to MAX_SIDE.
  const readSide = (key: string) => {
    const text = query.get(key);
    if (text === null) return undefined;
    const value = /^\d+$/.test(text) ? Number(text) : NaN;
    return value >= 1 && value <= MAX_SIDE ? value : NaN;
  };
  const w = readSide('w');
  const h = readSide('h');
  if (Number.isNaN(w) || Number.isNaN(h)) return { status: 400, error: 'Bad size' };
  // A side that is not given follows the crop's proportions: w=600 on a full 1200x200 banner gives
  // 600 * 200 / 1200 = 100. Height is settled first because a missing width is worked out from it;
  // with neither side given, the crop keeps its own size.
  const outHeight = h ?? (w ? Math.round((w * crop.height) / crop.width) : crop.height);
  const outWidth = w ?? Math.max(1, Math.round((outHeight * crop.width) / crop.height));
  // The key is made of the settled crop and size, not the query text, so w=600 and h=100 on that
  // banner share one key.
  return {
    key: `${asset.id}|${crop.left},${crop.top},${crop.width},${crop.height}|${outWidth}x${outHeight}`,
    svg: bannerSvg(asset, crop, outWidth, outHeight),
  };
}
