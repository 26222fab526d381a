import { clearLoadFailures } from '../services/loadFailures';
import { renewFakes } from './ports';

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
