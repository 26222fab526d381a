import { fireEvent, render, screen } from '@testing-library/react-native';

import { errorReporting } from '../platform/errorReporting';
import { restarter } from '../platform/restarter';
import { log } from '../core/log';
import { light } from '../ui/palettes';
import { TarvoErrorBoundary } from './TarvoErrorBoundary';

jest.mock('../platform/errorReporting', () => ({
  errorReporting: { init: jest.fn(), wrap: (root: unknown) => root, captureException: jest.fn() },
}));
jest.mock('../platform/restarter', () => ({ restarter: { restart: jest.fn() } }));

function Broken(): never {
  throw new Error('kaboom');
}

describe('TarvoErrorBoundary', () => {
  it('draws its subtree while nothing fails', () => {
    render(
      <TarvoErrorBoundary palette={light}>
        <></>
      </TarvoErrorBoundary>,
    );
    expect(screen.queryByText('Oisann, her gikk noe galt')).toBeNull();
  });

  it('shows the restart screen with the message, reports once, restarts on press', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    render(
      <TarvoErrorBoundary palette={light}>
        <Broken />
      </TarvoErrorBoundary>,
    );

    expect(screen.getByText('Oisann, her gikk noe galt')).toBeTruthy();
    expect(screen.getByText('kaboom')).toBeTruthy();
    expect(errorReporting.captureException).toHaveBeenCalledTimes(1);
    expect(errorReporting.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'kaboom' }),
      { componentStack: expect.stringContaining('Broken') },
    );

    fireEvent.press(screen.getByRole('button', { name: /start appen på nytt/i }));
    expect(restarter.restart).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
