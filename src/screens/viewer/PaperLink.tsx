import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { toasts } from '../../platform/toast';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { useAppFields } from '../../state/AppContext';
import { MainView } from '../../ui/MainView';
import { useTheme } from '../../ui/theme';
import { GONE_TEXT } from '../shared/openFlyer';
import { linkedFlyer } from './linkedFlyer';

// A place whose chains never come (no connection, no kept copy) ends the wait after this long.
const GIVE_UP_MS = 20_000;

/**
 * A flyer address opened before its chain is known (a cold start, a link, a push): waits for the
 * chains of the current place, which the overview below is fetching, then puts the viewer in its
 * place at the page of the address, or shows the overview with a notice.
 */
export function PaperLink() {
  const navigation = useAppNavigation();
  const { chainId, side } = useAppRoute<'paperLink'>().params;
  const { chains } = useAppFields('chains');
  const [chainsAtStart] = useState(chains);
  const [gaveUp, setGaveUp] = useState(false);
  const palette = useTheme();
  const target = linkedFlyer(chains, chainId, gaveUp || chains.length > 0 || chains !== chainsAtStart);
  const found = target.kind === 'open' ? target.chain : undefined;
  const gone = target.kind === 'gone';

  useEffect(() => {
    const timer = setTimeout(() => setGaveUp(true), GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (found) {
      navigation.replace('paperViewer', side === undefined ? { chain: found } : { chain: found, scrollToPage: side });
    } else if (gone) {
      toasts.show({ type: 'info', text1: GONE_TEXT, visibilityTime: 3000, bottomOffset: 75 });
      navigation.navigate('home', { screen: 'papers' });
    }
  }, [navigation, found, gone, side]);

  return (
    <MainView style={styles.body}>
      <ActivityIndicator size="large" color={palette.text} accessibilityLabel="Henter kundeavisen" />
    </MainView>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
