// The web build talks to the origin that served it unless API_HOST says otherwise, so the same
// build works on any host and port.
export const defaultOrigin = (): string =>
  typeof window !== 'undefined' && window.location?.origin ? window.location.origin : 'http://127.0.0.1:8080';
