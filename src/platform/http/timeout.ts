import type { HttpFetch } from './types';

/** How long a request may take, body included, before it fails as a lost connection would. */
export const REQUEST_TIMEOUT_MS = 60_000;

// Statuses whose responses carry no body, which a Response cannot be built with.
const BODILESS = [204, 205, 304];

/**
 * Gives each request a deadline for its whole exchange, the body included, so a backend that
 * stalls halfway through a body cannot hold a pull either. The body is therefore read here and
 * handed on buffered, as text: the phones' Response reads a buffer back as text one byte per
 * character, which would garble every letter outside ASCII (æ, ø, å). Past the deadline the request
 * is aborted and fails as a lost connection would.
 */
export function withTimeout(send: HttpFetch, ms: number): HttpFetch {
  return async (url, init) => {
    const controller = new AbortController();
    const callerSignal = init?.signal;
    const abort = () => controller.abort();
    if (callerSignal?.aborted) abort();
    callerSignal?.addEventListener('abort', abort);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Rejected before the abort, so the request fails with this reason rather than the abort's.
        reject(new Error(`Request timed out after ${ms} ms`));
        controller.abort();
      }, ms);
    });
    try {
      const response = await Promise.race([send(url, { ...init, signal: controller.signal }), deadline]);
      if (response.status < 200 || BODILESS.includes(response.status)) return response;
      const body = await Promise.race([response.text(), deadline]);
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', abort);
    }
  };
}
