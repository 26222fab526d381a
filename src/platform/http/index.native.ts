import type { HttpFetch } from './types';

// The phones' networking stacks time requests out on their own.
// Looked up per request, so the fetch in place at that time (a test's, say) is the one used.
export const httpFetch: HttpFetch = (url, init) => fetch(url, init);

export type { HttpFetch } from './types';
