/*
 * Draws a titled row that shows or hides its children. One boolean, held in the component, drives
 * the announced state, the row's background, the turn of the chevron and the presence of the body,
 * so these cannot disagree. The parent passes no starting value and is not told when it changes.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronIcon } from '../../ui/icons';
import { InterMediumText } from '../../ui/text';
import { useTheme } from '../../ui/theme';
import { rowStyles } from './rowStyles';

type Props = {
  title: string;
  children: ReactNode;
  /** Laid over the section's own outer style. */
  style?: StyleProp<ViewStyle>;
};

/** A collapsible section; each one starts collapsed and opens on its own. */
export function InfoSection({ title, children, style }: Props) {
  const palette = useTheme();
  // Collapsing unmounts the children instead of hiding them, so state kept inside them is lost and
  // they mount afresh at the next opening.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={[styles.outer, rowStyles.separated, { borderBottomColor: palette.borderDim }, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={[rowStyles.row, { backgroundColor: expanded ? palette.backgroundHighlight : palette.background }]}
      >
        <InterMediumText size={18} style={rowStyles.label}>
          {title}
        </InterMediumText>
        <ChevronIcon height={15} color={palette.textDimmer} style={expanded ? styles.turned : undefined} />
      </Pressable>
      {expanded ? (
        <View style={[styles.body, { backgroundColor: palette.backgroundHighlight }]}>{children}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%' },
  turned: { transform: [{ rotate: '90deg' }] },
  body: { margin: 10, marginTop: 0, padding: 12, borderRadius: 8, gap: 10 },
});
