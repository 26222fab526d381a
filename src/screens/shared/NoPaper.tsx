/*
 * Draws a bordered box with the chain's logo, one line of text and the favourite heart. The text
 * is settled first, from the caller's wording, then the chain's own, then a fixed sentence, and
 * nothing but the heart is there to press.
 */
import { StyleSheet, View } from 'react-native';

import type { Chain } from '../../state/records';
import { InterSemiBoldText } from '../../ui/text';
import { useTheme } from '../../ui/theme';
import { ChainLogo } from './ChainLogo';
import { FavoriteToggle } from './FavoriteToggle';

type Props = { chain: Chain; isFavoriteView?: boolean; text?: string };

/** Stands in for the cover while a flyer's pages are not uploaded, or when it has none; it opens nothing. */
export function NoPaper({ chain, isFavoriteView = false, text: given }: Props) {
  const palette = useTheme();
  // An empty string from the caller is kept, while an empty placeholder on the chain gives way to
  // the fixed sentence.
  const text = given ?? (chain.paper_placeholder_text || 'Ingen kundeavis tilgjengelig');
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: palette.backgroundHighlight, borderColor: palette.backgroundHighlight },
        { height: isFavoriteView ? 160 : 180 },
      ]}
    >
      <ChainLogo chain={chain} height={50} />
      <InterSemiBoldText centered color="textDimmer" style={styles.text}>
        {text}
      </InterSemiBoldText>
      <FavoriteToggle chain={chain} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: '40%', borderWidth: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 10, marginHorizontal: 5 },
});
