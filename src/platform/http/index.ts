import { REQUEST_TIMEOUT_MS, withTimeout } from './timeout';
import type { HttpFetch } from './types';

// Neither the browser's fetch nor the phones' (OkHttp on Android is built without timeouts, and
// the request's own timeout is 0) gives up on a stalled backend, which would leave a pull spinning
// for good; every platform gets the same deadline here.
// fetch is looked up per request, so the one in place at that time (a test's, say) is the one used.
export const httpFetch: HttpFetch = withTimeout((url, init) => fetch(url, init), REQUEST_TIMEOUT_MS);

export type { HttpFetch } from './types';
