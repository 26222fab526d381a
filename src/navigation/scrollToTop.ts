import { useScrollToTop } from '@react-navigation/native';

/** A ref to a ScrollView, FlatList or SectionList (anything that can scroll itself to an offset). */
type ScrollHandleRef = Parameters<typeof useScrollToTop>[0];

/**
 * A tab screen registers the handle of its scroll view or list here; pressing the tab that is
 * already shown then scrolls that view back to the top.
 */
export function useScrollToTopOnTabPress(ref: ScrollHandleRef): void {
  useScrollToTop(ref);
}
