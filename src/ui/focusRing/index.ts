import { useEffect } from 'react';

const STYLE_ID = 'tarvo-focus-ring';

/**
 * A ring around whatever the keyboard has focused, in the palette's text colour so it stands out
 * from the background in both palettes. Text fields are left out: their own frame and the caret
 * show the focus, and search mode opens at once.
 */
export function useFocusRing(color: string): void {
  useEffect(() => {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = `:not(input):not(textarea):focus-visible { outline: 2px solid ${color} !important; outline-offset: 2px; }`;
  }, [color]);
}
