/** Phones have no Escape key; their back key is handled by the navigation and the sheets. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
