export type Vibration = {
  /** A short buzz; silently nothing where the device cannot vibrate. */
  vibrate(durationMs?: number): void;
};
