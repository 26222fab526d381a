import { useState } from 'react';
import { Pressable, StyleSheet, type AccessibilityActionEvent } from 'react-native';

import type { OnSaleProduct } from '../../state/records';
import { useTheme } from '../../ui/theme';
import type { PlacedProduct } from './pageProducts';
import { ADD_TO_LIST, PRODUCT_ACTIONS } from './productActions';
import type { Rect } from './zoomMath';

type Props = {
  products: readonly PlacedProduct[];
  onAdd: (offer: OnSaleProduct) => void;
};

/**
 * The page's products as elements for screen readers and the keyboard, each on its box, in reading
 * order. They draw nothing and let every touch through to the page's own gestures.
 */
export function PageProducts({ products, onAdd }: Props) {
  return products.map(({ offer, box }, position) => (
    // The feed does not promise one entry per offer.
    <ProductButton key={`${offer.offer_id}:${position}`} offer={offer} box={box} onAdd={onAdd} />
  ));
}

function ProductButton({ offer, box, onAdd }: { offer: OnSaleProduct; box: Rect; onAdd: Props['onAdd'] }) {
  const palette = useTheme();
  const [focused, setFocused] = useState(false);
  const add = () => onAdd(offer);
  const onAction = (event: AccessibilityActionEvent) => {
    if (PRODUCT_ACTIONS.some((action) => action.name === event.nativeEvent.actionName)) add();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={offer.match}
      accessibilityHint={ADD_TO_LIST}
      accessibilityActions={PRODUCT_ACTIONS}
      onAccessibilityAction={onAction}
      // VoiceOver's double tap. TalkBack's arrives as "activate"; Enter, Space and a browser's screen reader come as a press.
      onAccessibilityTap={add}
      onPress={add}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      // The keyboard's focus ring is in the text colour, which a light page can swallow in the
      // dark palette: a band of the background colour beneath it keeps it visible on any page.
      style={[styles.product, box, focused && { boxShadow: `0 0 0 6px ${palette.background}` }]}
    />
  );
}

const styles = StyleSheet.create({
  product: { position: 'absolute', pointerEvents: 'none' },
});
