import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { markFirstCoverShown, nextCoverPriority } from '../../core/afterFirstCover';
import { coverHints } from '../../platform/coverHints';
import { FittedImage } from '../../platform/images';
import type { Chain } from '../../state/records';
import { useTheme } from '../../ui/theme';
import { ChainLogo } from './ChainLogo';
import { FavoriteToggle } from './FavoriteToggle';
import { NoPaper } from './NoPaper';
import { hasCurrentFlyer, hasNoPages, NO_PAGES_TEXT } from '../../services/flyers';
import { useAppState } from '../../state/AppContext';
import { InterText } from '../../ui/text';
import { useImageAttempts } from './imageAttempts';
import { UnreadBadge } from './UnreadBadge';

export const COVER_FAILED_TEXT = 'Forsiden kunne ikke lastes';

export type PaperPress = (event: GestureResponderEvent, chain: Chain) => void;

type Props = {
  chain: Chain;
  isFavoriteView?: boolean;
  onPaperPress?: PaperPress;
  showLabel?: boolean;
};

/** A cover is up: the work that waited for the first one may go, and the next start fetches it early. */
const coverDrawn = (uri: string): void => {
  markFirstCoverShown();
  coverHints.remember(uri);
};

/** The dimmed first page with the logo, the unread badge and the heart on it. */
export function PaperImage({ chain, isFavoriteView = false, onPaperPress, showLabel = false }: Props) {
  const palette = useTheme();
  const [priority] = useState(nextCoverPriority);
  // A cover that fails, or has not come within the wait, is dropped (its request gives its
  // connection back) and says so; it is asked for again on a pull, when the screen is shown again
  // and when the connection comes back.
  const offline = useAppState((state) => state.settings.hasInternet === false);
  const cover = chain.active_offer?.resources?.[0]?.resource;
  const { attempt, failed, onLoad, onError } = useImageAttempts(offline, true);
  if (chain.active_offer?.not_uploaded) return <NoPaper chain={chain} isFavoriteView={isFavoriteView} />;
  if (hasNoPages(chain)) return <NoPaper chain={chain} isFavoriteView={isFavoriteView} text={NO_PAGES_TEXT} />;
  const face: ReactNode = (
    <>
      {cover && !failed ? (
        // A flyer's name and dates stand at the top of its first page, so the crop keeps the top.
        <FittedImage
          key={attempt}
          uri={cover}
          fit="cover"
          position="top"
          // The cover's name is on the area around it; the picture itself adds nothing to read.
          accessibilityLabel=""
          fadeIn
          priority={priority}
          onLoad={() => {
            onLoad();
            coverDrawn(cover);
          }}
          onError={onError}
          style={styles.fill}
        />
      ) : null}
      <View style={[styles.fill, styles.dim]}>
        <ChainLogo chain={chain} height={isFavoriteView ? 75 : 50} />
        {showLabel ? <UnreadBadge /> : null}
      </View>
      {cover && failed ? (
        <InterText size={12} color="white" centered style={styles.failed}>
          {COVER_FAILED_TEXT}
        </InterText>
      ) : null}
    </>
  );
  // The heart sits beside the cover's pressable, not inside it, so a tap on it opens nothing and
  // screen readers reach both. Without a current flyer there is nothing to open, and the name says so.
  return (
    <View
      style={[
        styles.area,
        isFavoriteView ? styles.favoriteArea : styles.gridArea,
        { backgroundColor: palette.backgroundHighlight },
      ]}
    >
      {hasCurrentFlyer(chain) ? (
        <Pressable
          accessibilityRole="button"
          // The name carries the badge's text too, so speech input finds the cover by what it shows.
          accessibilityLabel={`Åpne kundeavisen til ${chain.name}${showLabel ? ', NY!' : ''}`}
          onPress={(event) => onPaperPress?.(event, chain)}
          style={styles.fill}
        >
          {face}
        </Pressable>
      ) : (
        <View accessible accessibilityLabel={`${chain.name} har ingen kundeavis nå`} style={styles.fill}>
          {face}
        </View>
      )}
      <FavoriteToggle chain={chain} />
    </View>
  );
}

const styles = StyleSheet.create({
  // No clipping here: the layers round their own corners, and the keyboard's focus ring drawn
  // around the cover must stay visible.
  area: { borderRadius: 5 },
  gridArea: { minWidth: '40%', height: 180 },
  favoriteArea: { width: '100%', height: 160 },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 5 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  failed: { position: 'absolute', left: 6, right: 6, bottom: 10 },
});
