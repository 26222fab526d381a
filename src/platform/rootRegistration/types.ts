import type { ComponentType } from 'react';

/** Registers the app's root under `name`; `loadRoot` gives its component when it is first drawn. */
export type RegisterRoot = (name: string, loadRoot: () => ComponentType) => void;
