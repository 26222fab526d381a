/*
 * Shows a bottom sheet with one row that shares the list and three that remove items from it. A
 * removing row starts its write, waits for what was removed and passes that on with a message to
 * the undo offer. Sharing reads the list from app state, while the removals work through the
 * writes object and need no list here. Whether the sheet is shown is kept in app state, updated
 * both by the sheet's own movement and by the close button.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { share } from '../../platform/share';
import { toasts } from '../../platform/toast';
import { CONTEXT_STATES } from '../../state/actions';
import { useAppDispatch, useAppFields, useWrites } from '../../state/AppContext';
import { FramedButton } from '../../ui/FramedButton';
import { ShareIcon, TrashIcon } from '../../ui/icons';
import { PLAIN_SHEET, PlainSheetBackground, PlainSheetHandle } from '../../ui/sheetAccessibility';
import { DisplaySemiboldText } from '../../ui/text';
import { useTheme } from '../../ui/theme';
import { clear, clearCompleted, clearExpired, type RemovedItems } from '../../state/shoppingList';
import { shareShoppingList } from './shareList';
import { offerUndo } from './undo';

/**
 * Kept outside the component so that every render passes the same array and the sheet does not see
 * new snap points.
 */
const SNAP_POINTS = ['50%'];

/** "Valg": the bulk actions on the list. A row acts and leaves the sheet open. */
export function ShoppingListActionsSheet() {
  // Only the share row uses this; the value is the list as of the last render.
  const { shoppingList } = useAppFields('shoppingList');
  const dispatch = useAppDispatch();
  const writes = useWrites();
  // Binds the writes and toasts, so a row supplies just the removed items and its own message. It
  // runs after the removal has resolved, since the items to restore come from that result.
  const undoable = (removed: RemovedItems, text: string) => offerUndo(removed, text, { writes, toasts });
  const palette = useTheme();
  // The sheet reports its snap index: with a single snap point, open is 0 and gives true, while
  // closed is -1 and gives false. Dragging the sheet down therefore updates app state just as the
  // close button does.
  const show = useCallback(
    (shown: boolean) => dispatch({ type: CONTEXT_STATES.SET_SHOW_BOTTOM_SHEET_LIST, payload: shown }),
    [dispatch],
  );
  return (
    <BottomSheet
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      onChange={(index) => show(index >= 0)}
      backgroundStyle={{ backgroundColor: palette.background }}
      handleIndicatorStyle={{ backgroundColor: palette.textDim }}
      handleComponent={PlainSheetHandle}
      backgroundComponent={PlainSheetBackground}
      {...PLAIN_SHEET}
    >
      <BottomSheetView style={styles.content} testID="shopping_list_actions">
        <DisplaySemiboldText size={22} style={styles.heading}>
          Valg
        </DisplaySemiboldText>
        <ActionButton
          title="Del handlelisten"
          iconColor={palette.textDim}
          icon={ShareIcon}
          onPress={() => void shareShoppingList(shoppingList, { share, toasts })}
        />
        <ActionButton
          title="Fjern utgåtte"
          iconColor={palette.textDim}
          onPress={() => void clearExpired(writes).then((removed) => undoable(removed, 'Utgåtte varer er fjernet'))}
        />
        <ActionButton
          title="Fjern fullførte"
          iconColor={palette.textDim}
          onPress={() => void clearCompleted(writes).then((removed) => undoable(removed, 'Fullførte varer er fjernet'))}
        />
        <ActionButton
          title="Tøm hele listen"
          iconColor={palette.textDim}
          onPress={() => void clear(writes).then((removed) => undoable(removed, 'Handlelisten er tømt'))}
          style={styles.last}
        />
        <FramedButton borderColor={palette.textDim} onPress={() => show(false)}>
          Lukk
        </FramedButton>
      </BottomSheetView>
    </BottomSheet>
  );
}

type ActionButtonProps = {
  title: string;
  iconColor: string;
  /**
   * The trash icon is the default, so the removing rows leave this out and only the share row sets
   * it.
   */
  icon?: typeof TrashIcon;
  onPress: () => void;
  /**
   * Applied after the row's own styles, so it wins; the last row uses it to drop the bottom border
   * and add space above the close button.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The title doubles as the accessibility label, so changing a title also changes what screen
 * readers say and what tests search for.
 */
function ActionButton({ title, iconColor, icon: Icon = TrashIcon, onPress, style }: ActionButtonProps) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: palette.textDim }, style]}
    >
      <DisplaySemiboldText size={15}>{title}</DisplaySemiboldText>
      <View>
        <Icon color={iconColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: { marginBottom: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  last: { borderBottomWidth: 0, marginBottom: 24 },
});
