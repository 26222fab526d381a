/** The ad label's bottom margin: pulls the banner up under the label's line. */
export const LABEL_MARGIN_BOTTOM = -2;
