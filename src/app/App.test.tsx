import { act, render, screen } from '@testing-library/react-native';

import { App } from './App';

describe('App', () => {
  it('shows the splash until the first timer tick, then the main content', async () => {
    jest.useFakeTimers();
    render(<App />);
    expect(screen.getByText('Laster ...')).toBeTruthy();
    expect(screen.getByText('v15.3.4')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(0);
    });

    expect(screen.queryByText('Laster ...')).toBeNull();
    jest.useRealTimers();
  });
});
