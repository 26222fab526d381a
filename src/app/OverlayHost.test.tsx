/*
 * Checks the drawing order of the overlay layer, where a topmost entry mounted first must still
 * end up after a sheet opened later. Order of mounting alone would put the toast underneath.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { InterText } from '../ui/text';
import { Overlay } from '../ui/overlay';
import { OverlayHost } from './OverlayHost';

/** A sheet opened after the toasts are in place, as every sheet is. */
function LaterSheet() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Åpne arket" onPress={() => setOpen(true)} />
      {open ? (
        <Overlay>
          <InterText>Ark</InterText>
        </Overlay>
      ) : null}
    </>
  );
}

describe('OverlayHost', () => {
  it('draws the topmost entry above a sheet that came later', async () => {
    await render(
      <OverlayHost>
        <Overlay topmost>
          <InterText>Toast</InterText>
        </Overlay>
        <LaterSheet />
      </OverlayHost>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Åpne arket' }));
    const drawn = JSON.stringify(screen.toJSON());
    // `indexOf` gives -1 for a missing text, so without this check the next comparison would pass
    // with no sheet drawn. The button's "arket" does not match, as the search minds capitals.
    expect(drawn.indexOf('Ark')).toBeGreaterThan(-1);
    // Later siblings are drawn over earlier ones.
    expect(drawn.indexOf('Toast')).toBeGreaterThan(drawn.indexOf('Ark'));
  });
});
