import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { flyerPath, websiteAddress } from '../../navigation/addresses';
import { shareAddress } from '../../navigation/shareAddress';
import { PlainImage } from '../../platform/images';
import type { OnSaleProduct } from '../../state/records';
import { BookmarkFilledIcon, BookmarkIcon } from '../../ui/icons';
import { InterText } from '../../ui/text';
import { useInk } from '../../ui/theme';

const OUTLINED = '#333333';
const FILLED = '#EE2727';
const SHARE_ACTIONS = [{ name: 'share', label: 'Del tilbudet' }];

/** A product found in the search: its name and chain, with its flyer's address at its page. */
const offerShareLink = (offer: OnSaleProduct, chainName: string): { url: string; text: string } => ({
  url: websiteAddress(flyerPath(offer.store_id, offer.page)),
  text: chainName ? `${offer.match} – ${chainName}` : offer.match,
});

type Props = {
  offer: OnSaleProduct;
  chainName: string;
  inList: boolean;
  onOpen(offer: OnSaleProduct): void;
  onToggle(offer: OnSaleProduct): void;
  testID?: string;
};

/**
 * A product on sale: its chain's logo, title and chain, opening the flyer (held, or through the
 * action "Del tilbudet", sharing the product at its page); its bookmark on the right.
 */
export const OfferRow = memo(function OfferRow({ offer, chainName, inList, onOpen, onToggle, testID }: Props) {
  const outlined = useInk(OUTLINED);
  const shareOffer = () => void shareAddress(offerShareLink(offer, chainName));
  return (
    <View style={styles.row} testID={testID}>
      {/* Named by the words it shows (product, then chain), so speech input finds it by what is seen. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(offer)}
        onLongPress={shareOffer}
        accessibilityActions={SHARE_ACTIONS}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'share') shareOffer();
        }}
        style={styles.open}
      >
        {offer.store_logo ? (
          <PlainImage uri={offer.store_logo} style={styles.logo} fit="contain" />
        ) : (
          <View style={styles.logo} />
        )}
        <View style={styles.texts}>
          <InterText numberOfLines={2}>{offer.match}</InterText>
          <InterText size={12} color="textDim" numberOfLines={1}>
            {chainName}
          </InterText>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={inList ? `Fjern ${offer.match} fra handlelisten` : `Legg ${offer.match} i handlelisten`}
        accessibilityState={{ selected: inList }}
        hitSlop={10}
        onPress={() => onToggle(offer)}
        style={styles.bookmark}
      >
        {inList ? <BookmarkFilledIcon color={FILLED} width={25} /> : <BookmarkIcon color={outlined} width={25} />}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  open: { width: '80%', flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50, marginRight: 10 },
  texts: { flex: 1 },
  bookmark: { paddingHorizontal: 12, paddingVertical: 6 },
});
