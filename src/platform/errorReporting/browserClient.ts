// Only the core browser client and its tracing: session replay and user feedback stay out of the build.
import { browserTracingIntegration, captureException, init } from '@sentry/react';

import type { ErrorReportingOptions } from './types';

export function start({ dsn, environment, ignoreErrors, tracesSampleRate }: ErrorReportingOptions): void {
  init({ dsn, environment, ignoreErrors, tracesSampleRate, integrations: [browserTracingIntegration()] });
}

export function capture(error: unknown, extra?: Record<string, unknown>): void {
  captureException(error, { extra });
}
