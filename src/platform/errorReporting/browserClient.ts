// Only the core browser client and its tracing: session replay and user feedback stay out of the build.
import { browserTracingIntegration, captureException, init } from '@sentry/react';

import { clientOptions } from './scrub';
import type { ErrorReportingOptions } from './types';

export function start(options: ErrorReportingOptions): void {
  init({ ...clientOptions(options), integrations: [browserTracingIntegration()] });
}

export function capture(error: unknown, extra?: Record<string, unknown>): void {
  captureException(error, { extra });
}
