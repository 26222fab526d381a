import { Pressable, StyleSheet, type AccessibilityActionEvent } from 'react-native';

import type { OnSaleProduct } from '../../state/records';
import type { PlacedProduct } from './pageProducts';

type Props = {
  products: readonly PlacedProduct[];
  onAdd: (offer: OnSaleProduct) => void;
};

const ADD = 'Legg til i handlelisten';
// A screen reader's double tap arrives as "activate": these elements take no touches, so there is
// no tap for it to stand for.
const ACTIONS = [{ name: 'activate' }, { name: 'add', label: ADD }];

/**
 * The page's products as elements for screen readers and the keyboard, each on its box, in reading
 * order. They draw nothing and let every touch through to the page's own gestures.
 */
export function PageProducts({ products, onAdd }: Props) {
  return products.map(({ offer, box }, position) => {
    const add = () => onAdd(offer);
    const onAction = (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate' || event.nativeEvent.actionName === 'add') add();
    };
    return (
      <Pressable
        // The feed does not promise one entry per offer.
        key={`${offer.offer_id}:${position}`}
        accessibilityRole="button"
        accessibilityLabel={offer.match}
        accessibilityHint={ADD}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAction}
        onPress={add}
        style={[styles.product, box]}
      />
    );
  });
}

const styles = StyleSheet.create({
  product: { position: 'absolute', pointerEvents: 'none' },
});
