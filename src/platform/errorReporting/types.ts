import type { ComponentType } from 'react';

export type ErrorReportingOptions = {
  /** Empty means reporting is off: no client starts and nothing is sent. */
  dsn: string;
  environment: string;
  ignoreErrors: string[];
  tracesSampleRate: number;
};

export type ErrorReporting = {
  init(options: ErrorReportingOptions): void;
  /** Wraps the root view so the client records errors and traces of the whole tree. */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  /** The statistics answer: traces are sampled only while it is yes. */
  allowTraces(allowed: boolean): void;
  /** The user's own texts (titles, place names): left out of every report, wherever they stand. */
  setPrivateTexts(texts: readonly string[]): void;
};
