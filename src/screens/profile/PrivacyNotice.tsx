/*
 * Shows a sentence on privacy in which only the middle words react to a press. The link is a text
 * nested in the text, so it flows and wraps with the sentence around it.
 */
import { StyleSheet } from 'react-native';

import { InterText } from '../../ui/text';
import { openPrivacyPage } from './profileActions';

export function PrivacyNotice() {
  return (
    <InterText size={13} color="textFade" style={styles.notice}>
      Vi tar personvern alvorlig.{' '}
      <InterText
        size={13}
        color="text"
        accessibilityRole="link"
        onPress={() => void openPrivacyPage()}
        style={styles.link}
      >
        Her finner du informasjon
      </InterText>{' '}
      om hvordan vi håndterer din data og gir deg muligheten til å slette dette.
    </InterText>
  );
}

const styles = StyleSheet.create({
  notice: { width: '100%', marginBottom: 10 },
  link: { textDecorationLine: 'underline' },
});
