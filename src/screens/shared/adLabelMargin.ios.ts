/** The ad label's bottom margin on iOS, which pulls the banner a pixel less under the label's line. */
export const LABEL_MARGIN_BOTTOM = -1;
