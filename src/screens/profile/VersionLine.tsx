import { useRef } from 'react';
import { Pressable } from 'react-native';

import { deviceInfo } from '../../platform/deviceInfo';
import { sharePushToken } from '../../services/push';
import { InterText } from '../../ui/text';
import { playEasterEgg } from './profileActions';

const PRESSES_FOR_EASTER_EGG = 5;
const LONG_PRESS_MS = 3000;

/**
 * "Tarvo v15.3.4-1503004". Five presses, however far apart, play the easter egg; holding it shares
 * the push token and does not count as a press. The count ends with the screen.
 */
export function VersionLine() {
  const presses = useRef(0);
  const text = `Tarvo v${deviceInfo.getVersion()}-${deviceInfo.getBuildNumber()}`;
  const onPress = () => {
    presses.current += 1;
    if (presses.current < PRESSES_FOR_EASTER_EGG) return;
    presses.current = 0;
    void playEasterEgg();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      onLongPress={() => void sharePushToken()}
      delayLongPress={LONG_PRESS_MS}
    >
      <InterText size={13} color="textFade">
        {text}
      </InterText>
    </Pressable>
  );
}
