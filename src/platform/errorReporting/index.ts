import { createSentryReporting } from './sentryClient';

// The browser has no native crash layer; the JavaScript client reports alone.
export const errorReporting = createSentryReporting(false);
export type { ErrorReporting, ErrorReportingOptions } from './types';
