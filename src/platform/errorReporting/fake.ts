/*
 * An in-memory error reporter: calls that set it up or report through it are kept in order, and
 * nothing is sent.
 */
import type { ComponentType } from 'react';

import type { ErrorReporting, ErrorReportingOptions } from './types';

export const createFakeErrorReporting = () => {
  const calls = {
    init: [] as ErrorReportingOptions[],
    captured: [] as { error: unknown; extra?: Record<string, unknown> }[],
    traces: [] as boolean[],
    privateTexts: [] as (readonly string[])[],
  };
  const fake: ErrorReporting = {
    init: (options) => void calls.init.push(options),
    // Hands back the same component and leaves no record in `calls`.
    wrap: <P extends object>(root: ComponentType<P>) => root,
    captureException: (error, extra) => void calls.captured.push({ error, extra }),
    allowTraces: (allowed) => void calls.traces.push(allowed),
    // Kept by reference: changing the list afterwards changes the record too.
    setPrivateTexts: (texts) => void calls.privateTexts.push(texts),
  };
  return { fake, calls };
};
