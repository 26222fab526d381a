/** Space below the category chips' row on iOS. */
export const CHIPS_PADDING_BOTTOM = 8;
