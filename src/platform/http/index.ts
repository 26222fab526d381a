import { REQUEST_TIMEOUT_MS, withTimeout } from './timeout';
import type { HttpFetch } from './types';

// The browser's fetch never gives up on a stalled backend, which would leave a pull spinning for
// good; the web build gets the deadline that the phones' stacks already have.
export const httpFetch: HttpFetch = withTimeout((url, init) => fetch(url, init), REQUEST_TIMEOUT_MS);

export type { HttpFetch } from './types';
