// Phones have no page origin: without API_HOST they talk to the local demo backend.
export const defaultOrigin = (): string => 'http://127.0.0.1:8080';
