import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../core/log';
import { CONTEXT_SETTINGS } from '../state/actions';
import { getIsFirstRun, getSettings, storeIsFirstRun } from '../state/storage';

type OnboardingFlags = { firstRun: boolean; privacyPending: boolean };

/**
 * What the stored values call for: the full flow only for a flag of exactly true, the consent page
 * whenever the stored settings hold no readable answer (no record, a record without the entry, or
 * one that cannot be read): without an answer nothing is collected, so it is asked for again.
 */
export function onboardingFlags(isFirstRun: unknown, settings: unknown): OnboardingFlags {
  const answer =
    typeof settings === 'object' && settings !== null
      ? (settings as Record<string, unknown>)[CONTEXT_SETTINGS.USES_ANALYTICS]
      : undefined;
  return { firstRun: isFirstRun === true, privacyPending: typeof answer !== 'boolean' };
}

/** Both reads on their own: an unreadable value counts as absent, so it never keeps the app behind the flow. */
async function readOnboardingFlags(): Promise<OnboardingFlags> {
  const [isFirstRun, settings] = await Promise.allSettled([getIsFirstRun(), getSettings()]);
  const valueOf = (read: PromiseSettledResult<unknown>): unknown => {
    if (read.status === 'fulfilled') return read.value;
    log.warn('[Onboarding] A stored value is unreadable; it counts as absent', read.reason);
    return null;
  };
  return onboardingFlags(valueOf(isFirstRun), valueOf(settings));
}

export type OnboardingGate = {
  due: 'full' | 'privacy' | null;
  completeFullFlow: () => Promise<void>;
  completePrivacy: () => void;
};

/**
 * The root's onboarding flags, read from storage at the first display and again whenever a flag
 * changes. Once a flow has ended in this run none is shown again before the next start, so a
 * storage that refuses the writes cannot keep the user in the flow; the next start asks again.
 */
export function useOnboardingGate(): OnboardingGate {
  const [flags, setFlags] = useState<OnboardingFlags>({ firstRun: false, privacyPending: false });
  const completed = useRef(false);
  const latestRead = useRef(0);

  useEffect(() => {
    const read = ++latestRead.current;
    void readOnboardingFlags().then((stored) => {
      // An older read that lands late must not undo what a newer one or a completion decided.
      if (read !== latestRead.current || completed.current) return;
      setFlags((current) =>
        current.firstRun === stored.firstRun && current.privacyPending === stored.privacyPending ? current : stored,
      );
    });
  }, [flags.firstRun, flags.privacyPending]);

  const finish = useCallback(() => {
    completed.current = true;
    setFlags({ firstRun: false, privacyPending: false });
  }, []);

  const completeFullFlow = useCallback(async () => {
    try {
      await storeIsFirstRun(false);
    } catch (error) {
      log.warn('[Onboarding] Could not store that the first run is over', error);
    }
    finish();
  }, [finish]);

  const due = flags.firstRun ? 'full' : flags.privacyPending ? 'privacy' : null;
  return { due, completeFullFlow, completePrivacy: finish };
}
