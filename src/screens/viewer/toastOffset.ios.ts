/** How far above the bottom edge the viewer's toasts sit on iOS, clear of the home indicator too. */
export const TOAST_OFFSET = 85;
