import { toasts } from '../platform/toast';

export const WRITE_FAILED_TEXT = 'Kunne ikke lagre endringen';
export const STORAGE_FULL_TEXT = 'Lagringsplassen er full';

/** Names and codes that browsers, AsyncStorage's databases and the file system give a full store. */
const FULL_NAMES = /^(QuotaExceededError|NS_ERROR_DOM_QUOTA_REACHED)$/;
const FULL_MESSAGES = /quota|SQLITE_FULL|ENOSPC|database or disk is full|no space left/i;

/** Whether a refused write was refused for want of room. */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  return (
    (typeof name === 'string' && FULL_NAMES.test(name)) ||
    code === 22 ||
    code === 1014 ||
    (typeof message === 'string' && FULL_MESSAGES.test(message))
  );
}

/** What the user is told when a change they made could not be kept. */
export const failedWriteText = (error: unknown): string =>
  isStorageFull(error) ? `${WRITE_FAILED_TEXT}. ${STORAGE_FULL_TEXT}` : WRITE_FAILED_TEXT;

export const tellWriteFailed = (error: unknown): void =>
  toasts.show({ type: 'error', text1: failedWriteText(error), visibilityTime: 4000, bottomOffset: 75 });
