export type CoverHints = {
  /**
   * A flyer cover has been drawn. The first screenful's covers are kept, so that the next start
   * can fetch them before the app's code has run. Never throws.
   */
  remember(uri: string): void;
};
