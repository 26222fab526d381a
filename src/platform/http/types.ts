/** The one way the app's backend client sends a request: fetch's own form. */
export type HttpFetch = (url: string, init?: RequestInit) => Promise<Response>;
