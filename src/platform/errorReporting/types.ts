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
};
