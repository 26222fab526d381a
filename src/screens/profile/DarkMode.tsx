import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppFields, useWrites } from '../../state/AppContext';
import type { Settings } from '../../state/records';
import { Checkbox } from '../../ui/Checkbox';
import { InterText } from '../../ui/text';
import { useTheme } from '../../ui/theme';
import { InfoSection } from './InfoSection';
import { setDarkMode } from './profileActions';

/**
 * `null` is a real choice here, not a missing one. The labels also serve as React keys, so they
 * must stay distinct.
 */
const CHOICES: readonly { label: string; value: Settings['darkMode'] }[] = [
  { label: 'Automatisk (følg systeminnstillingene)', value: null },
  { label: 'På', value: true },
  { label: 'Av', value: false },
];

/** "Nattmodus": follow the system, always dark, or always light; exactly one row is ticked. */
export function DarkMode({ style }: { style?: StyleProp<ViewStyle> }) {
  const { settings } = useAppFields('settings');
  const writes = useWrites();
  const palette = useTheme();
  // Read as the palette reads it: anything but true or null (absent, or a stray stored value) is light.
  const current = settings.darkMode === true || settings.darkMode === null ? settings.darkMode : false;
  return (
    <InfoSection title="Nattmodus" style={style}>
      {CHOICES.map(({ label, value }) => {
        const checked = current === value;
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={checked}
            onPress={() => void setDarkMode(value, writes)}
            style={styles.row}
          >
            {/* The row is the radio, named by its label: the mark inside it is only its look. */}
            <Checkbox decorative checked={checked} dashed checkedColor={palette.green} />
            <InterText style={styles.label}>{label}</InterText>
          </Pressable>
        );
      })}
    </InfoSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { marginLeft: 10, flexShrink: 1 },
});
