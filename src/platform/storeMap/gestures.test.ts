/*
 * Checks the phone map's rules without the map SDK: which signals count as a user's move on each
 * platform, and how a layer becomes one style object. Fake timers replace the settling time, so a
 * burst ends only when a test moves the clock.
 */
import { CAMERA_SETTLE_MS, createUserMoveWatch, layerStyle } from './gestures';

const active = (isGestureActive: boolean) => ({ gestures: { isGestureActive } });

describe('user-made map moves', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on Android, count the region changes the user caused', () => {
    const onUserMove = jest.fn();
    const watch = createUserMoveWatch('android', onUserMove);
    watch.onPanDrag({ properties: { isUserInteraction: false } });
    watch.onPanDrag({ properties: null });
    // Android ignores camera changes even with a gesture active, so no timer starts.
    watch.onCameraChanged(active(true));
    jest.runAllTimers();
    expect(onUserMove).not.toHaveBeenCalled();
    watch.onPanDrag({ properties: { isUserInteraction: true } });
    expect(onUserMove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a gesture that ends the burst', [false, true, true], 1],
    ['an app move after a gesture', [true, true, false], 0],
    ['app moves only', [false, false], 0],
  ])('on iOS, %s counts %p times, once the camera has rested', (_case, burst, times) => {
    const onUserMove = jest.fn();
    const watch = createUserMoveWatch('ios', onUserMove);
    for (const gesture of burst) {
      watch.onCameraChanged(active(gesture));
      // Stops at 249 of the 250 ms, so each change restarts the wait and the burst stays one; the
      // single millisecond further down ends it.
      jest.advanceTimersByTime(CAMERA_SETTLE_MS - 1);
    }
    // iOS ignores this signal, so it must neither count now nor add to the total.
    watch.onPanDrag({ properties: { isUserInteraction: true } });
    expect(onUserMove).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onUserMove).toHaveBeenCalledTimes(times);
  });

  it('forgets a burst still settling when the map goes', () => {
    const onUserMove = jest.fn();
    const watch = createUserMoveWatch('ios', onUserMove);
    watch.onCameraChanged(active(true));
    watch.stop();
    jest.runAllTimers();
    expect(onUserMove).not.toHaveBeenCalled();
  });
});

it('hands the phone SDK layout and paint as one camelCase style', () => {
  const style = layerStyle({
    id: 'store-3',
    type: 'symbol',
    filter: ['==', ['get', 'chain_id'], '3'],
    layout: { 'icon-image': '3', 'icon-ignore-placement': true },
    paint: { 'text-color': 'white' },
  });
  expect(style).toEqual({ iconImage: '3', iconIgnorePlacement: true, textColor: 'white' });
});
