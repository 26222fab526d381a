/** How far above the bottom edge the viewer's toasts sit, clear of its bottom bar. */
export const TOAST_OFFSET = 70;
