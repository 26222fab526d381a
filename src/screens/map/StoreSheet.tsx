/*
 * Draws one store's details in a sheet over the map and offers the way to its flyer. The store
 * comes in as a prop, the chains and the shopping list from app state; each render derives the
 * chain, flyer and logo anew, and the component keeps no state of its own. Dragging the sheet
 * away, the close button and the flyer button all call `onClose`, so the parent decides when the
 * sheet goes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlainImage } from '../../platform/images';
import { useAppFields } from '../../state/AppContext';
import type { Chain, Store } from '../../state/records';
import { FramedButton } from '../../ui/FramedButton';
import { CalendarIcon, CartIcon, ClockIcon, DirectionIcon } from '../../ui/icons';
import { InterSemiBoldText, InterText } from '../../ui/text';
import { useTheme } from '../../ui/theme';
import { MapSheet } from './MapSheet';
import { roundLogoUrl } from './points';
import {
  addressLine,
  currentFlyer,
  distanceText,
  flyerText,
  hasFlyer,
  listCountText,
  openingHoursText,
  paperChain,
  STORE_LOOKUP_FAILED_TEXT,
} from './storeSheetModel';

/**
 * The order matters: `MapSheet` opens at index 0, so the sheet starts at half height and can be
 * dragged up to 75%.
 */
const SNAP_POINTS = ['50%', '75%'];

type Props = {
  store: Store;
  /** The store's own flyer could not be looked up: the sheet keeps what it has and says so. */
  lookupFailed?: boolean;
  onClose(): void;
  onPaperPress(press: { store: Store; chain: Chain }): void;
  onShoppingListPress(): void;
};

/** One store from the map: logo, name and address, the four facts, and the way to its flyer. */
export function StoreSheet({ store, lookupFailed = false, onClose, onPaperPress, onShoppingListPress }: Props) {
  const { chains, shoppingList } = useAppFields('chains', 'shoppingList');
  const palette = useTheme();
  // Undefined when the store's chain is not among the loaded ones. The sheet still works then: no
  // logo, only the store's own flyer, and `paperChain` builds a chain from the store.
  const chain = chains.find((candidate) => candidate.id === store.chain_id);
  // The store's own offer wins over the chain's. After a failed lookup this can still be the
  // chain's flyer, so the flyer button may show beside the failure text.
  const flyer = currentFlyer(store, chain);
  // One instant serves both the flyer and the opening hours; it moves on only with the next
  // render.
  const now = new Date();
  const logo = roundLogoUrl(chain?.logo_round);
  const icon = { color: palette.textDim };

  return (
    <MapSheet snapPoints={SNAP_POINTS} onClose={onClose}>
      <View style={styles.body} testID="store_sheet">
        <View style={styles.header}>
          <View style={[styles.logo, { borderColor: palette.borderDim }]}>
            {logo !== undefined ? (
              <PlainImage
                uri={logo}
                fit="contain"
                style={styles.logoImage}
                accessibilityLabel={`Logo for ${chain?.name ?? ''}`}
              />
            ) : null}
          </View>
          <View style={styles.titles}>
            <InterSemiBoldText size={18} numberOfLines={2}>
              {String(store.name ?? '')}
            </InterSemiBoldText>
            <InterText size={15} color="textDim" numberOfLines={2}>
              {addressLine(store)}
            </InterText>
          </View>
        </View>
        <InfoLine icon={<CalendarIcon {...icon} />}>
          {lookupFailed ? STORE_LOOKUP_FAILED_TEXT : flyerText(flyer, now)}
        </InfoLine>
        <InfoLine icon={<ClockIcon {...icon} />}>{openingHoursText(store.openingHours, now)}</InfoLine>
        <InfoLine icon={<DirectionIcon {...icon} />}>{distanceText(store)}</InfoLine>
        <Pressable accessibilityRole="button" onPress={onShoppingListPress}>
          <InfoLine icon={<CartIcon {...icon} />}>{listCountText(shoppingList, store.chain_id)}</InfoLine>
        </Pressable>
        <View style={styles.buttons}>
          {hasFlyer(flyer) ? (
            <FramedButton
              height={45}
              onPress={() => {
                // The sheet closes before the flyer is handed over; `store`, `chain` and `flyer`
                // are this render's values, so closing does not change them.
                onClose();
                onPaperPress({ store, chain: paperChain(store, chain, flyer) });
              }}
            >
              Gå til kundeavis
            </FramedButton>
          ) : null}
          <FramedButton height={45} onPress={onClose}>
            Lukk
          </FramedButton>
        </View>
      </View>
    </MapSheet>
  );
}

function InfoLine({ icon, children }: { icon: ReactNode; children: string }) {
  return (
    <View style={styles.line}>
      <View style={styles.icon}>{icon}</View>
      <InterText size={15}>{children}</InterText>
    </View>
  );
}

/**
 * The logo's radius of 25 is half its 50 side, which with the hidden overflow crops the picture to
 * a circle; change these sizes together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 25, paddingTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  logo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 50, height: 50 },
  titles: { flex: 1, marginLeft: 15, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  icon: { width: 22, alignItems: 'center', marginRight: 12 },
  buttons: { marginTop: 20, gap: 10 },
});
