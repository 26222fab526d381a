// Phones hand every link to the system, which asks the app that owns the scheme.
export const mayOpenAdLink = (url: unknown): url is string => typeof url === 'string' && url.length > 0;
