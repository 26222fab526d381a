import type { Dispatch } from 'react';

import { log } from '../core/log';
import { CONTEXT_STATES } from '../state/actions';
import { keepCategories, keptCategories } from '../state/keptReplies';
import type { AppAction } from '../state/reducer';
import { api } from './api';
import { markLoad } from './loadFailures';

/**
 * The chain categories into `categories`; without an answer the ones kept from the last answer
 * stand in, and the failure is told to the screens that show them.
 */
export async function fetchCategories(dispatch: Dispatch<AppAction>): Promise<void> {
  try {
    const categories = await api.getCategories();
    log.debug('[Papers] Got categories');
    dispatch({ type: CONTEXT_STATES.SET_CATEGORIES, payload: categories });
    markLoad('categories', true);
    void keepCategories(categories);
  } catch (error) {
    log.warn('Err', error);
    markLoad('categories', false);
    const kept = await keptCategories();
    if (kept !== null) {
      dispatch({ type: CONTEXT_STATES.SET_CATEGORIES, payload: kept.value });
    }
  }
}
