/*
 * Lays out one chain's flyer as a card in one of two forms that share the same cover. The unread
 * flag and the shopping-list count are read from the app state, while name, distance and expiry
 * come from the chain itself. The grid form packs place and expiry into one line. The favourites
 * form gives date, distance and list count a row each, and the last two can be pressed. Taps are
 * handed to the caller through callbacks, so the card does no navigation itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppState } from '../../state/AppContext';
import type { Chain } from '../../state/records';
import { CalendarIcon, CartIcon, DirectionIcon } from '../../ui/icons';
import { InterText } from '../../ui/text';
import { useTheme } from '../../ui/theme';
import { shoppingListCount } from '../../state/shoppingList';
import { isOnlineOnly, isUnread } from './cards';
import { getExpiresDate, getExpiresIn, getUnit, printDistance } from '../../services/formats';
import { PaperImage, type PaperPress } from './PaperImage';

/**
 * The callbacks are optional: without one its row or cover is still drawn as a button, and a press
 * does nothing.
 */
export type PaperProps = {
  chain?: Chain;
  isFavoriteView?: boolean;
  onPaperPress?: PaperPress;
  onShoppingListPress?: () => void;
  onStoreDistancePress?: (chain: Chain) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The children share one text element, so the expiry and the date in brackets run on as a single
 * line of text.
 */
function FactLine({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.fact}>
      {icon}
      <InterText>{children}</InterText>
    </View>
  );
}

/** A flyer card: the grid form in the overview, the larger form with three facts in the favourites. */
export function Paper({
  chain,
  isFavoriteView = false,
  onPaperPress,
  onShoppingListPress,
  onStoreDistancePress,
  style,
}: PaperProps) {
  // The hooks run before the check for a missing chain, so the selectors have to cope with an
  // undefined chain themselves.
  const unread = useAppState((state) => chain !== undefined && isUnread(chain, state.readPapers));
  // The grid form shows no count, so the list's changes do not redraw it.
  const count = useAppState((state) => (isFavoriteView && chain ? shoppingListCount(state.shoppingList, chain.id) : 0));
  const palette = useTheme();
  // The id is compared with undefined and null rather than tested for truth, so an id of 0 would
  // still be drawn.
  if (!chain || chain.id === undefined || chain.id === null) return null;

  // Stays undefined for a chain without an offer; with no end date the expiry text reads "Ingen
  // avis" and the favourites form leaves out the brackets.
  const offerTo = chain.active_offer?.offer_to;
  // Pages that are not uploaded cannot be opened, so the flyer is not announced as new even when
  // it counts as unread.
  const showLabel = !chain.active_offer?.not_uploaded && unread;
  const image = (
    <PaperImage chain={chain} isFavoriteView={isFavoriteView} onPaperPress={onPaperPress} showLabel={showLabel} />
  );

  if (!isFavoriteView) {
    // An online-only chain has no distance worth showing, so a fixed text takes its place; the
    // favourites form words it differently.
    const where = isOnlineOnly(chain) ? 'På nett' : printDistance(chain.distance);
    return (
      <View style={[styles.gridCard, style]}>
        {image}
        <InterText numberOfLines={1} style={styles.name}>
          {chain.name}
        </InterText>
        <InterText size={13} numberOfLines={1} style={styles.details}>
          {`${where} · ${getExpiresIn(offerTo)}`}
        </InterText>
      </View>
    );
  }

  const iconStyle = { color: palette.text, style: styles.icon };
  const distance = isOnlineOnly(chain) ? 'Nettbutikk' : printDistance(chain.distance);
  // Built once for both the visible row and the button's name, which keeps the two in step. A
  // count of 1 gives "1 vare i handleliste", 0 gives "0 varer i handleliste".
  const inList = `${count} ${getUnit(count)} i handleliste`;
  return (
    <View style={[styles.favoriteCard, style]}>
      {image}
      <View style={styles.fact}>
        <InterText size={16} style={styles.bold}>
          {chain.name}
        </InterText>
      </View>
      <FactLine icon={<CalendarIcon {...iconStyle} />}>
        {getExpiresIn(offerTo)}
        {offerTo ? ` (${getExpiresDate(offerTo)})` : ''}
      </FactLine>
      {/* Both names begin with the text the row shows, so speech input finds the rows by it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${distance}, vis butikkene til ${chain.name} på kartet`}
        onPress={() => onStoreDistancePress?.(chain)}
      >
        <FactLine icon={<DirectionIcon {...iconStyle} />}>{distance}</FactLine>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${inList}, gå til handlelisten`}
        onPress={() => onShoppingListPress?.()}
      >
        <FactLine icon={<CartIcon {...iconStyle} />}>{inList}</FactLine>
      </Pressable>
    </View>
  );
}

/**
 * The heights are fixed and must fit the cover. A grid card of 230 less 20 padding and a 180 cover
 * leaves 30 for its two text lines; a favourites card of 275 less its 160 cover leaves 115 for
 * four rows. Half width puts two grid cards side by side.
 */
const styles = StyleSheet.create({
  gridCard: { width: '50%', height: 230, paddingHorizontal: 8, paddingVertical: 10 },
  name: { fontWeight: '700', marginTop: 3 },
  details: { opacity: 0.65, marginTop: -3 },
  favoriteCard: { width: '100%', height: 275, marginBottom: 10 },
  bold: { fontWeight: '700' },
  fact: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  icon: { marginRight: 5 },
});
