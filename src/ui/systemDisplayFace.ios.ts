/** On iOS the system face is SF Pro Display itself. */
export const SYSTEM_DISPLAY_FAMILY: string | null = 'System';
