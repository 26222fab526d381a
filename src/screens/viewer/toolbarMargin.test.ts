import type * as DeviceInfoPort from '../../platform/deviceInfo';
import type * as Margin from './toolbarMargin';

const os = jest.requireActual<typeof DeviceInfoPort>('../../platform/deviceInfo').deviceInfo.os;

// The margin is read once, when the module loads, from the device of the run.
const marginOn = (isTablet: boolean): number => {
  let margin = NaN;
  jest.isolateModules(() => {
    jest.doMock('../../platform/deviceInfo', () => ({ deviceInfo: { isTablet } }));
    margin = jest.requireActual<typeof Margin>('./toolbarMargin').TOOLBAR_BOTTOM_MARGIN;
  });
  return margin;
};

describe("the viewer bar's bottom margin", () => {
  it('keeps the bar clear of the home indicator on an iPhone only', () => {
    expect([marginOn(false), marginOn(true)]).toEqual(os === 'ios' ? [30, 10] : [10, 10]);
  });
});
