/** Android and the browsers have no SF Pro Display: the carried Inter faces draw those names. */
export const SYSTEM_DISPLAY_FAMILY: string | null = null;
