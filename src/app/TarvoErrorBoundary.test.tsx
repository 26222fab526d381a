/*
 * Mounts the boundary around a child and checks both outcomes: a subtree that renders normally
 * leaves the restart screen out, while one that throws during rendering brings up the restart
 * screen, one captured error and a restart button that works. The error reporter and the restarter
 * are fakes, and the second test reads the calls they recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakes } from '../test/ports';
import { light } from '../ui/palettes';
import { TarvoErrorBoundary } from './TarvoErrorBoundary';

function Broken(): never {
  throw new Error('kaboom');
}

describe('TarvoErrorBoundary', () => {
  it('draws its subtree while nothing fails', async () => {
    await render(
      <TarvoErrorBoundary palette={light}>
        <></>
      </TarvoErrorBoundary>,
    );
    expect(screen.queryByText('Oisann, her gikk noe galt')).toBeNull();
  });

  it('shows the restart screen with the message, reports once, restarts on press', async () => {
    await render(
      <TarvoErrorBoundary palette={light}>
        <Broken />
      </TarvoErrorBoundary>,
    );

    expect(screen.getByText('Oisann, her gikk noe galt')).toBeTruthy();
    expect(screen.getByText('kaboom')).toBeTruthy();
    // Comparing the whole list also proves the count: a second capture of the same error would
    // fail here.
    expect(fakes().errorReporting.calls.captured).toEqual([
      {
        error: expect.objectContaining({ message: 'kaboom' }),
        extra: { componentStack: expect.stringContaining('Broken') },
      },
    ]);

    await fireEvent.press(screen.getByRole('button', { name: /start appen på nytt/i }));
    expect(fakes().restarter.calls.restart).toBe(1);
  });
});
