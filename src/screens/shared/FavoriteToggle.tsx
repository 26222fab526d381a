/*
 * Draws a heart button that shows whether a chain is among the favourites and toggles it when
 * pressed. It keeps no state of its own: the icon, label and selected flag all follow the
 * favourites list in the app state.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppFields, useWrites } from '../../state/AppContext';
import type { Chain } from '../../state/records';
import { HeartFilledIcon, HeartIcon } from '../../ui/icons';
import { toggleFavorite } from './cards';

type Props = { chain: Pick<Chain, 'id' | 'name'>; style?: StyleProp<ViewStyle> };

/** The heart in the top right corner of a cover or placeholder box. */
export function FavoriteToggle({ chain, style }: Props) {
  const { favorites } = useAppFields('favorites');
  const writes = useWrites();
  // One flag drives icon, label and accessibility state, so they cannot disagree.
  const isFavorite = favorites.includes(chain.id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? `Fjern ${chain.name} fra favoritter` : `Legg ${chain.name} til i favoritter`}
      accessibilityState={{ selected: isFavorite }}
      hitSlop={8}
      onPress={() => void toggleFavorite(chain, writes)}
      style={[styles.corner, style]}
    >
      {isFavorite ? <HeartFilledIcon /> : <HeartIcon />}
    </Pressable>
  );
}

/**
 * Positioned against the parent box, with a zIndex that keeps it above the cover.
 */
const styles = StyleSheet.create({ corner: { position: 'absolute', top: 0, right: 0, margin: 5, zIndex: 2 } });
