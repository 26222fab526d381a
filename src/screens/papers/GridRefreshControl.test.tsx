import { render } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { GridRefreshControl } from './GridRefreshControl';
import { drawnOne } from '../../test/composites';

// Runs under both phone presets: the system control takes the colour in the form each platform reads.
describe('the pull-to-refresh spinner', () => {
  it("takes the palette's colour on iOS (tintColor) and on Android (colors, on the disc colour)", async () => {
    await render(<GridRefreshControl refreshing onRefresh={() => undefined} tintColor="#8a8580" discColor="#383532" />);
    expect(drawnOne(RefreshControl).props).toMatchObject({
      refreshing: true,
      tintColor: '#8a8580',
      colors: ['#8a8580'],
      progressBackgroundColor: '#383532',
    });
  });
});
