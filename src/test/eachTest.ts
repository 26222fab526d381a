import { configure } from '@testing-library/react-native';

import { resetFirstCover } from '../core/afterFirstCover';
import { clearLoadFailures } from '../services/loadFailures';
import { renewFakes } from './ports';

// Timeouts here are hang guards only. A test's first render loads and runs the code of every view it
// draws (an onboarding walk draws four pages), which on a busy machine takes many times what it takes
// alone; jest's 5 s and the query helpers' 1 s would then fail a test that is merely slow.
jest.setTimeout(60_000);
configure({ asyncUtilTimeout: 20_000 });

// The app's log lines are for developers running it, not for the test output. The spies are made
// afresh before each test, so a test's restoreAllMocks cannot let the next one print; a test that
// checks a log line reads these spies (`jest.mocked(console.warn).mock.calls`).
const CONSOLE_METHODS = ['log', 'debug', 'info', 'warn', 'error'] as const;

beforeEach(() => {
  for (const method of CONSOLE_METHODS) {
    jest
      .spyOn(console, method)
      .mockClear()
      .mockImplementation(() => undefined);
  }
  renewFakes();
  clearLoadFailures();
});

// Start-up work held for the first cover belongs to the test that started it; none of it may run
// once that test is over.
afterEach(resetFirstCover);
