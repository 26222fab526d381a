/** Space below the viewer's bottom bar. */
export const TOOLBAR_BOTTOM_MARGIN = 10;
