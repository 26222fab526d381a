/** Answers true when it has dealt with the back press, which then goes no further. */
export type BackHandler = () => boolean;

export type BackHandlerOptions = {
  /**
   * In the browser: the handler may take the browser's own back action, not only the Escape key.
   * Give it to handlers that keep the user on the screen (leaving a mode); phones ignore it.
   */
  takesBrowserBack?: boolean;
  /**
   * Only the browser's Escape key asks this handler: for what the phones' own navigation already
   * does on their back key (closing a stack screen).
   */
  escapeOnly?: boolean;
};

/** -1 for the previous page, 1 for the next. */
export type PageTurnHandler = (step: -1 | 1) => void;

export type BackKey = {
  /**
   * Installs a handler; handlers are asked last-installed first, and the first that answers true
   * stops the others. Returns the function that removes it.
   */
  addHandler(handler: BackHandler, options?: BackHandlerOptions): () => void;
  /** The browser's Left and Right arrow keys, outside text fields; phones have none. Returns the remover. */
  addPageTurnHandler(handler: PageTurnHandler): () => void;
};
