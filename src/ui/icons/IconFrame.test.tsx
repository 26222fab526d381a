/*
 * Renders the frame with different caller props and checks the size and view box that reach the
 * Svg element. What the caller leaves out falls back to the frame's values, so a width of 10 alone
 * keeps the height of 24.
 */
import { render } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { drawnOne } from '../../test/composites';
import { IconFrame, type IconProps } from './IconFrame';

const frame = { width: 24, height: 24, viewBox: '0 0 24 24' };

describe('the icon frame', () => {
  it.each<{ name: string; props: IconProps; drawn: object }>([
    { name: 'its own size and view box by default', props: {}, drawn: frame },
    {
      name: "the caller's size and view box over its own",
      props: { width: 48, height: 12, viewBox: '0 0 8 2' },
      drawn: { width: 48, height: 12, viewBox: '0 0 8 2' },
    },
    { name: 'a caller-given width alone', props: { width: 10 }, drawn: { ...frame, width: 10 } },
  ])('draws at $name', async ({ props, drawn }) => {
    await render(
      <IconFrame frame={frame} props={props}>
        {null}
      </IconFrame>,
    );
    // Compares only the listed props; others on the Svg do not matter.
    expect(drawnOne(Svg).props).toMatchObject(drawn);
  });
});
