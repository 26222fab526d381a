import { createSentryReporting } from './sentryClient';

export const errorReporting = createSentryReporting(true);
export type { ErrorReporting, ErrorReportingOptions } from './types';
