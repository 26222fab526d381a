/*
 * Renders one place as a framed box with two separate press targets: the wide part chooses the
 * place, the bin asks for its deletion. Both hand the whole entry back through callbacks. Nothing
 * is stored here, so the box looks different only once the parent passes changed props.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckCircleIcon, CircleIcon, TrashIcon } from '../../ui/icons';
import type { Palette } from '../../ui/palettes';
import { InterText } from '../../ui/text';
import type { LocationEntry } from './locations';

type Props = {
  location: LocationEntry;
  theme: Palette;
  style?: StyleProp<ViewStyle>;
  /**
   * True unless the caller passes false. Without the bin the texts widen from 70% to 84%.
   */
  deletable?: boolean;
  onPress: (entry: LocationEntry) => void;
  /**
   * May be left out; a press on the bin then does nothing.
   */
  onDelete?: (entry: LocationEntry) => void;
};

/** One choosable place; the chosen one is framed and tinted green. */
export function LocationBoxBox({ location, theme, style, deletable = true, onPress, onDelete }: Props) {
  // An entry that lacks the field counts as not chosen, since only a literal true matches.
  const checked = location.checked === true;
  // A null postal code stands for the device position. A saved place with code 3530 and city Røyse
  // reads "3530 Røyse". Screen readers get the same text as a hint.
  const detail =
    location.postalCode === null ? 'Der du er når du bruker appen' : `${location.postalCode} ${location.city}`;
  return (
    <View
      style={[
        styles.box,
        checked ? { borderColor: theme.green, backgroundColor: theme.green15 } : { borderColor: theme.textDimmer },
        style,
      ]}
    >
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={location.name}
        accessibilityHint={detail}
        aria-checked={checked}
        onPress={() => onPress(location)}
        style={styles.choice}
      >
        <View style={styles.mark}>
          {checked ? <CheckCircleIcon color={theme.green} /> : <CircleIcon color={theme.textDim} />}
        </View>
        <View style={[styles.texts, { width: deletable ? '70%' : '84%' }]}>
          {location.name ? <InterText numberOfLines={1}>{location.name}</InterText> : null}
          <InterText size={10} color="textDimmer" numberOfLines={1}>
            {detail}
          </InterText>
        </View>
      </Pressable>
      {deletable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Slett ${location.name}`}
          hitSlop={8}
          onPress={() => onDelete?.(location)}
          style={styles.delete}
        >
          <TrashIcon color={theme.textDimmer} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    marginVertical: 5,
  },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12 },
  mark: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 12 },
  delete: { paddingHorizontal: 14, paddingVertical: 12 },
});
