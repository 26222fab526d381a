/** Phones draw their own focus for hardware keyboards and screen readers. */
export function useFocusRing(_color: string): void {}
