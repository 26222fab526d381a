import type { SchemeOverride } from './systemSchemeTypes';

/** A page cannot choose the scheme of the browser's own parts: they follow the system. */
export function useSystemScheme(_scheme: SchemeOverride | undefined): void {}
