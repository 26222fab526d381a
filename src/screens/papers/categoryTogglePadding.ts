/** Space below the category chips' row. */
export const CHIPS_PADDING_BOTTOM = 0;
