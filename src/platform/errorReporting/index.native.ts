/*
 * Creates the phones' reporting object once, when this module first loads.
 */
import { createSentryReporting } from './sentryClient';

export const errorReporting = createSentryReporting();
export type { ErrorReporting, ErrorReportingOptions } from './types';
