import BottomSheet from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Overlay } from '../../ui/overlay';
import { PLAIN_SHEET, PlainSheetBackground, PlainSheetHandle } from '../../ui/sheetAccessibility';
import { useTheme } from '../../ui/theme';

type Props = {
  snapPoints: string[];
  /** Runs when the user drags the sheet away. */
  onClose(): void;
  children: ReactNode;
};

/** A bottom sheet over the map and the tab bar: open at its first snap point while it is mounted. */
export function MapSheet({ snapPoints, onClose, children }: Props) {
  const palette = useTheme();
  return (
    <Overlay>
      <BottomSheet
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        onChange={(index) => {
          if (index === -1) onClose();
        }}
        backgroundStyle={{ backgroundColor: palette.background }}
        handleIndicatorStyle={{ backgroundColor: palette.textDim }}
        handleComponent={PlainSheetHandle}
        backgroundComponent={PlainSheetBackground}
        {...PLAIN_SHEET}
        style={styles.sheet}
      >
        {children}
      </BottomSheet>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 8, elevation: 8 },
});
