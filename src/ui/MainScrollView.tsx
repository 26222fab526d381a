import type { Ref } from 'react';
import { ScrollView, type ScrollViewInstance, type ScrollViewProps } from 'react-native';

import { useTheme } from './theme';

type Props = ScrollViewProps & {
  /** The handle through which the screen scrolls the body itself, e.g. back to the top. */
  scrollRef?: Ref<ScrollViewInstance>;
};

/** A scrolling screen body whose content fills the view and leaves room below the last entry. */
export function MainScrollView({ style, contentContainerStyle, scrollRef, children, ...rest }: Props) {
  const palette = useTheme();
  return (
    <ScrollView
      {...rest}
      ref={scrollRef}
      style={[{ padding: 10, backgroundColor: palette.background }, style]}
      contentContainerStyle={[{ flexGrow: 1, paddingBottom: 40 }, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}
