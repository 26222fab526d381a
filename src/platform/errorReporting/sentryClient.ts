/*
 * Connects the app's error reporting interface to Sentry's React Native SDK, using the shared
 * scrubbing and sampling settings. `init` must run with a DSN before `captureException` has any
 * effect; earlier errors are dropped, not queued.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { clientOptions, setPrivateTexts } from './scrub';
import { allowTraces } from './traceConsent';
import type { ErrorReporting, ErrorReportingOptions } from './types';

/**
 * Module-level, so shared by every object `createSentryReporting` returns.
 */
let started = false;

/** The phones' client, with the native crash layer under the JavaScript one. */
export const createSentryReporting = (): ErrorReporting => ({
  init(options: ErrorReportingOptions) {
    if (!options.dsn) return;
    Sentry.init({ ...clientOptions(options), enableNative: true });
    started = true;
  },
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    return Sentry.wrap(root as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>;
  },
  captureException(error: unknown, extra?: Record<string, unknown>) {
    if (started) Sentry.captureException(error, { extra });
  },
  allowTraces,
  setPrivateTexts,
});
