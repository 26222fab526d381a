/*
 * Checks the pure functions behind the headers: cutting names, the viewer's title lines and the
 * tab header height.
 */
import { cutChainName, paperViewerTitleLines, tabHeaderHeight } from './headerLayout';

describe('the flyer viewer header', () => {
  // The limit itself is the edge: 25 characters stay whole, while 26 become the first 25 and "…".
  it.each([
    ['x'.repeat(25), 'x'.repeat(25)],
    ['y'.repeat(26), 'y'.repeat(25) + '…'],
    ['Kort', 'Kort'],
  ])('cuts %p to %p', (name, shown) => {
    expect(cutChainName(name)).toBe(shown);
  });

  it('shows "Kundeavis" until the viewer has given both name and end date', () => {
    expect(paperViewerTitleLines(undefined)).toBeNull();
    expect(paperViewerTitleLines({ chainName: 'Kiwi', expiresDate: '' })).toBeNull();
    expect(paperViewerTitleLines({ expiresDate: 'søndag 3. mars' })).toBeNull();
  });

  // viewerIndex counts from zero, so index 0 of 12 pages reads "Side 1 av 12".
  it('counts pages from one', () => {
    expect(
      paperViewerTitleLines({ chainName: 'Kiwi', expiresDate: 'søndag 3. mars', viewerIndex: 0, numberOfPages: 12 }),
    ).toEqual({ name: 'Kiwi', validity: 'Gyldig til søndag 3. mars', page: 'Side 1 av 12' });
  });
});

describe('tabHeaderHeight', () => {
  // An iOS version that does not parse gives 90, as other systems do, and not one of the two iOS
  // heights.
  it.each([
    ['ios', '13.7', 80],
    ['ios', '14.0', 95],
    ['ios', '17.4', 95],
    ['ios', 'beta', 90],
    ['ios', undefined, 90],
    ['android', 28, 90],
    ['android', 34, 90],
    ['web', undefined, 90],
  ])('%s %p → %p', (os, version, height) => {
    expect(tabHeaderHeight(os, version)).toBe(height);
  });
});
