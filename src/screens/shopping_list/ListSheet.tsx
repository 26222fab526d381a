import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CONTEXT_STATES } from '../../state/actions';
import { useAppDispatch, useAppState } from '../../state/AppContext';
import { Overlay } from '../../ui/overlay';
import { useBackKey } from '../shared/useBackKey';
import { ShoppingListActionsSheet } from './ShoppingListActionsSheet';

/** The list's actions ("Valg") over a backdrop while they are shown. */
export function ListSheet() {
  const showBottomSheetList = useAppState((state) => state.showBottomSheetList);
  const dispatch = useAppDispatch();
  const showSheet = useCallback(
    (shown: boolean) => dispatch({ type: CONTEXT_STATES.SET_SHOW_BOTTOM_SHEET_LIST, payload: shown }),
    [dispatch],
  );

  // For the screen's whole life, other tabs included: the back key closes the sheet and goes on.
  const closeSheetOnBack = useCallback(() => {
    showSheet(false);
    return false;
  }, [showSheet]);
  useBackKey(closeSheetOnBack);

  if (!showBottomSheetList) return null;
  return (
    <Overlay>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Lukk valg"
        onPress={() => showSheet(false)}
        style={styles.backdrop}
        testID="shopping_list_backdrop"
      />
      <ShoppingListActionsSheet />
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
