import type { ComponentType } from 'react';

import { log } from '../../core/log';
import type * as BrowserClientModule from './browserClient';
import { allowTraces } from './traceConsent';
import { setPrivateTexts } from './scrub';
import type { ErrorReporting, ErrorReportingOptions } from './types';

type BrowserClient = typeof BrowserClientModule;

// The browser client is fetched only when a DSN is set, so a build without reporting neither
// downloads nor parses it. Errors captured while it loads wait for it.
let client: Promise<BrowserClient | undefined> | undefined;

const start = (options: ErrorReportingOptions): Promise<BrowserClient | undefined> =>
  import('./browserClient').then(
    (loaded) => {
      loaded.start(options);
      return loaded;
    },
    (error: unknown) => {
      log.warn('[Sentry] Could not load error reporting', error);
      return undefined;
    },
  );

export const errorReporting: ErrorReporting = {
  init(options) {
    if (!options.dsn || client !== undefined) return;
    client = start(options);
  },
  // The root's own error boundary hands drawing errors to captureException, and the client's
  // browser tracing records the traces, so the root needs no wrapper of the client's here.
  wrap: <P extends object>(root: ComponentType<P>) => root,
  captureException(error, extra) {
    void client?.then((loaded) => loaded?.capture(error, extra));
  },
  allowTraces,
  setPrivateTexts,
};
export type { ErrorReporting, ErrorReportingOptions } from './types';
