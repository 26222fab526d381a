/*
 * Picks an ad for a slot and category, builds its image address and draws the labelled banner, or
 * nothing when either step gives no result. The size comes from two sources that arrive
 * separately: the image's own dimensions and the width of the laid-out frame. Until both are there
 * the box is worked out from what is known. A separate effect logs the view, using a record of
 * seen slots that may be shared with other banners on the screen. A tap checks the link first,
 * then logs the click and opens it.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PlainImage, plainImages } from '../../platform/images';
import { linking } from '../../platform/linking';
import { logAdClicked, logAdSeen } from '../../services/analytics';
import { log } from '../../core/log';
import { useAppFields } from '../../state/AppContext';
import type { AdItem } from '../../state/records';
import { InterText } from '../../ui/text';
import {
  AD_LABEL_LINE,
  adImageBox,
  adImageUrl,
  adLabelSpace,
  chooseAd,
  referencedSize,
  type BannerSlot,
  type ImageSize,
} from './ads';
import { LABEL_MARGIN_BOTTOM } from './adLabelMargin';
import { mayOpenAdLink } from './adLinks';
import { useSeenSlots } from './adSeen';

/**
 * height steers the layout and its cap, while scaleHeight is only the height asked of the image
 * service and falls back to height. Leaving out logSeen means that views are logged.
 */
export type AdProps = {
  name: BannerSlot;
  categoryId?: number | null;
  height: number;
  scaleHeight?: number;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  logSeen?: boolean;
};

/**
 * An ad together with an address that could be built for it, so holding one means there is
 * something to draw.
 */
type Shown = { ad: AdItem; uri: string };

/** The image value comes from the CMS; one the builder cannot read hides the banner, nothing more. */
function buildShown(ad: AdItem | undefined, height: number): Shown | undefined {
  if (ad === undefined) return undefined;
  try {
    return { ad, uri: adImageUrl(ad.image, height) };
  } catch (error) {
    log.warn('[AD] No image address for ad', ad.trackingId, error);
    return undefined;
  }
}

async function openAd(ad: AdItem, slot: BannerSlot): Promise<void> {
  // The rule depends on the platform: browsers accept web links only, phones accept any non-empty
  // string.
  if (!mayOpenAdLink(ad.url)) {
    log.warn('[AD] Refused ad link', ad.trackingId);
    return;
  }
  try {
    // The click is logged between the check and the opening: a link the platform declines is not
    // counted, but one that fails while opening already has been.
    if (!(await linking.canOpenURL(ad.url))) return;
    logAdClicked(ad.trackingId, slot);
    await linking.openURL(ad.url);
  } catch (error) {
    log.warn('[AD] Could not open ad link', error);
  }
}

/** One banner: the first ad of the slot for the category, sized to the width it gets. */
export function Ad({ name, categoryId, height, scaleHeight, style, labelStyle, logSeen = true }: AdProps) {
  const { ads } = useAppFields('ads');
  const chosen = chooseAd(ads, name, categoryId);
  const requestHeight = scaleHeight ?? height;
  // Besides saving work, the memo keeps an unreadable image from logging its warning again on
  // every redraw with the same ad.
  const shown = useMemo(() => buildShown(chosen, requestHeight), [chosen, requestHeight]);
  const uri = shown?.uri;

  // The size is stored with the address it was measured for, so after a change of ad the old
  // banner's shape is not applied to the new one.
  const [natural, setNatural] = useState<ImageSize & { uri: string }>();
  const [frameWidth, setFrameWidth] = useState<number>();

  useEffect(() => {
    if (uri === undefined) return;
    // A measurement that finishes after the address has changed or the banner is gone is dropped.
    let live = true;
    plainImages.getSize(uri).then(
      (size) => {
        if (live) setNatural({ uri, ...size });
      },
      (error: unknown) => log.warn('[AD] Could not read the banner size', error),
    );
    return () => {
      live = false;
    };
  }, [uri]);

  // One seen event per focus period of the screen, the first time an ad with an id is there.
  const focused = useIsFocused();
  const { seen, scoped } = useSeenSlots();
  const trackingId = shown?.ad.trackingId;
  useEffect(() => {
    if (!focused) {
      // A shared record is cleared by its scope; the banner empties only its own.
      if (!scoped) seen.clear();
      return;
    }
    // The record holds slot names, not ad ids, so another ad in the same slot logs nothing. An ad
    // without an id leaves the slot unmarked, and a later one with an id can still be logged.
    if (!logSeen || seen.has(name) || trackingId === undefined || trackingId === null || trackingId === '') return;
    seen.add(name);
    log.debug('[AD] AD COMPONENT RENDERED', trackingId);
    logAdSeen(trackingId, name);
  }, [focused, logSeen, trackingId, name, seen, scoped]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (shown === undefined) return null;

  const onFrameLayout = (event: LayoutChangeEvent) => {
    if (frameWidth === undefined) setFrameWidth(event.nativeEvent.layout.width);
  };
  // Until the image's own size has come, its reference gives the shape, so the banner is drawn
  // at its final size from the start.
  const size = natural?.uri === uri ? natural : referencedSize(shown.ad.image);
  // For a 6:1 image and height 55, a frame 300 wide gives a box 50 high at full width. In a frame
  // 988 wide, with 9 taken by the label, the cap gives 73.5 × 441, starting 273.5 in; the label
  // moves by the same amount.
  const box = adImageBox(size, frameWidth, height, adLabelSpace(LABEL_MARGIN_BOTTOM));

  return (
    <View style={[styles.outer, { maxHeight: 1.5 * height }, style]}>
      <InterText size={9} color="textDim" style={[styles.label, { marginLeft: LABEL_INSET + box.left }, labelStyle]}>
        ANNONSE
      </InterText>
      <View onLayout={onFrameLayout} style={styles.frame}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Annonse"
          onPress={() => void openAd(shown.ad, name)}
          style={[styles.press, box.width === undefined ? styles.fullWidth : { width: box.width }]}
        >
          <PlainImage uri={shown.uri} fit="contain" style={[styles.image, { height: box.height }]} />
        </Pressable>
      </View>
      {shown.ad.pixel ? <PlainImage uri={shown.ad.pixel} uncached style={styles.pixel} hidden /> : null}
    </View>
  );
}

// From the banner's left edge, which is the frame's unless the banner is narrower and centred.
const LABEL_INSET = 6;

/**
 * The label's line height and bottom margin make up the space subtracted from the box's cap. The
 * outer view clips at 1.5 times the height, so a taller label would cut into the banner.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', paddingHorizontal: 8, overflow: 'hidden' },
  label: { fontWeight: '600', lineHeight: AD_LABEL_LINE, marginBottom: LABEL_MARGIN_BOTTOM },
  frame: { width: '100%', alignItems: 'center' },
  press: { borderRadius: 4, overflow: 'hidden' },
  fullWidth: { width: '100%' },
  image: { width: '100%' },
  pixel: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
