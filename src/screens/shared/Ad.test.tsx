/*
 * Renders the banner with ads put straight into the app state and checks which ad is picked, how
 * its picture is sized, and what gets requested, logged and opened. The frame width arrives
 * through simulated layout events and the picture's size is fixed at 600 × 100, so the expected
 * boxes can be worked out by hand. Logged events and opened links are read back from the fakes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { isIos } from '../../services/location';
import type { AdItem, AdsBySlot } from '../../state/records';
import { fakes, loggedEvents } from '../../test/ports';
import { renderWithApp } from '../../test/render';
import { Ad } from './Ad';

/**
 * The reference carries the same 600x100 that the mocked `getSize` reports, so either source gives
 * a 6:1 shape. Categories 1 and 2 include the category `renderAd` uses by default.
 */
const ad = (trackingId: string, extra: Partial<AdItem> = {}): AdItem => ({
  trackingId,
  categoryIds: [1, 2],
  image: 'image-abc123-600x100-png',
  url: 'https://annonse.example/kampanje',
  ...extra,
});

let getSize: jest.SpiedFunction<typeof Image.getSize>;

// Clearing forgets earlier calls but keeps implementations. The mocked `getSize` answers
// synchronously, so a test need not wait for the picture's size.
beforeEach(() => {
  jest.clearAllMocks();
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(600, 100));
});

/**
 * The two heights differ on purpose: 55 drives the layout and its cap, 100 is the height asked of
 * the image CDN.
 */
const renderAd = (ads: AdsBySlot, categoryId = 1) =>
  renderWithApp(<Ad name="topAd" categoryId={categoryId} height={55} scaleHeight={100} />, {
    state: { ads },
    navigation: { route: 'papers' },
  });

const seenEvents = () => loggedEvents('ad_seen');

describe('Ad', () => {
  it('draws the chosen ad, requested at its height as png, under "ANNONSE"', () => {
    // The ad for category 5 stands first, so merely taking the slot's first ad would fail here.
    renderAd({ topAd: [ad('no-category', { categoryIds: [5] }), ad('match')] });
    expect(screen.getByText('ANNONSE')).toBeTruthy();
    expect(getSize).toHaveBeenCalledWith(
      expect.stringMatching(/abc123-600x100\.png\?h=100&fm=png$/),
      expect.any(Function),
      expect.any(Function),
    );
  });

  // The first two rows leave `chooseAd` without a result; in the third an ad is chosen, but
  // building its address throws.
  it.each([
    ['no list for the slot', {}],
    ['no ad for the category', { topAd: [ad('x', { categoryIds: [9] })] }],
    ['an image value the builder refuses', { topAd: [ad('x', { image: 'no-image' })] }],
  ])('draws nothing for %s', (_name, ads) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderAd(ads as AdsBySlot);
    expect(screen.queryByText('ANNONSE')).toBeNull();
  });

  it('fills the frame width at the image aspect ratio', () => {
    renderAd({ topAd: [ad('a')] });
    const frame = screen.getByRole('link', { name: 'Annonse' });
    // At 300 wide the picture is 100 × 300 / 600 = 50 high, under the cap, so it keeps the full
    // width.
    fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 300, height: 55 } } });
    const image = screen.UNSAFE_getAllByType(Image)[0]!;
    expect(image.props.style).toEqual(expect.arrayContaining([{ height: 50 }]));
  });

  it('shows the whole banner, centred, where the frame is wider than the cap allows', () => {
    renderAd({ topAd: [ad('a')] });
    fireEvent(screen.getByRole('link', { name: 'Annonse' }), 'layout', {
      nativeEvent: { layout: { width: 988, height: 55 } },
    });
    const image = screen.UNSAFE_getAllByType(Image)[0]!;
    // The label's space is 10 on iOS and 9 elsewhere, which makes the cap 72.5 or 73.5. Filling
    // 988 would need a height of about 165, so the cap wins and the 6:1 shape gives a width of 435
    // or 441.
    const cap = 1.5 * 55 - (11 + (isIos ? -1 : -2));
    expect(StyleSheet.flatten(image.props.style).height).toBeCloseTo(cap);
    expect(StyleSheet.flatten(screen.getByRole('link', { name: 'Annonse' }).props.style).width).toBeCloseTo(cap * 6);
  });

  it('loads the tracking pixel uncached, and none without one', () => {
    const { unmount } = renderAd({ topAd: [ad('a', { pixel: 'https://px.example/1.gif' })] });
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toContainEqual({
      uri: 'https://px.example/1.gif',
      cache: 'reload',
    });
    unmount();
    renderAd({ topAd: [ad('a')] });
    // Without a pixel the banner itself is the single image left.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  it('logs seen once per focus period, whatever the category does meanwhile', () => {
    function Switcher() {
      const [categoryId, setCategoryId] = useState(1);
      const [, redraw] = useState(0);
      return (
        <>
          <Ad name="topAd" categoryId={categoryId} height={55} scaleHeight={100} />
          <Pressable accessibilityRole="button" accessibilityLabel="Kategori 2" onPress={() => setCategoryId(2)} />
          <Pressable accessibilityRole="button" accessibilityLabel="Tegn" onPress={() => redraw((n) => n + 1)} />
        </>
      );
    }
    const ads = { topAd: [ad('a', { categoryIds: [1] }), ad('b', { categoryIds: [2] })] };
    const { navigation } = renderWithApp(<Switcher />, { state: { ads }, navigation: { route: 'papers' } });
    const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
    // The banner now shows ad b, but the focus period has already logged a, so no second event may
    // appear.
    press('Kategori 2');
    expect(seenEvents()).toEqual([{ name: 'ad_seen', params: { ad_id: 'a', adSlot: 'topAd' } }]);
    // Leaving and returning starts a new focus period. The category is still 2, so the next event
    // names b.
    navigation.go('favorites');
    navigation.back();
    press('Tegn');
    expect(seenEvents().map((event) => event.params?.ad_id)).toEqual(['a', 'b']);
  });

  it.each([
    ['an openable web link', 'https://annonse.example/', true, true],
    ['a link the platform cannot open', 'https://annonse.example/', false, false],
  ])('a tap on %s', async (_name, url, canOpen, opened) => {
    const linking = fakes().linking;
    linking.state.canOpen = canOpen;
    renderAd({ topAd: [ad('a', { url })] });
    fireEvent.press(screen.getByRole('link', { name: 'Annonse' }));
    await waitFor(() => expect(linking.checked).toEqual([url]));
    // Lets the work after the link check settle; otherwise the expectation that nothing was opened
    // could pass too early.
    await act(async () => undefined);
    expect(linking.opened).toEqual(opened ? [url] : []);
    expect(loggedEvents().some((event) => event.name === 'ad_clicked')).toBe(opened);
  });
});
