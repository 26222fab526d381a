export type Share = {
  /** Opens the system share sheet with a text; done when the sheet is closed. */
  shareText(message: string): Promise<void>;
};
