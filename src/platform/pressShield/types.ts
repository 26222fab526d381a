export type PressShield = {
  /**
   * Called by a press that closes a screen: the rest of a quick double press (the second tap of it)
   * goes to nothing rather than to what the closed screen uncovered.
   */
  afterClosingPress(): void;
};
