/** How a share went out: through a share sheet, or (a browser without one) onto the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

export type Share = {
  /** Opens the system share sheet with a text; done when the sheet is closed. */
  shareText(message: string): Promise<ShareOutcome>;
  /** Shares an address with a line about it; where only the clipboard is left, the address goes there. */
  shareLink(link: { url: string; text: string }): Promise<ShareOutcome>;
};
