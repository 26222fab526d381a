export type SharedCode = {
  /** From start-up on: every later piece of code is run only once the code the pieces share is in. */
  holdLaterCode(): void;
};
