/** Phones have no page under the app. */
export function usePageBackground(_color: string | undefined): void {}
