import { createImageUrlBuilder } from '@sanity/image-url';

import { BUILD_SETTINGS } from '../core/buildSettings';
import type { CmsImageRef } from '../state/records';

const builder = createImageUrlBuilder({
  projectId: BUILD_SETTINGS.CMS_PROJECT_ID,
  dataset: 'production',
  baseUrl: BUILD_SETTINGS.CMS_CDN_BASE,
});

/**
 * The address of a CMS image on its CDN, scaled to the given height, as PNG. Throws when the
 * builder cannot read the image value.
 */
export const cmsImageUrl = (image: CmsImageRef, height: number): string =>
  builder
    .image(image as Parameters<typeof builder.image>[0])
    .height(height)
    .format('png')
    .url();
