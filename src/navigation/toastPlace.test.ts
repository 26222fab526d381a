import { toastBottomOffset } from './options';

// The bars' tops above the window's bottom edge: the tab bar (59 and the safe area below it) and the
// viewer's bottom bar (60 and its margin).
describe("a toast's default place", () => {
  it.each([
    { name: 'in the browser', inset: 0, margin: 10 },
    { name: 'on an iPhone with a home indicator', inset: 34, margin: 30 },
    { name: 'on an Android phone with gesture navigation', inset: 24, margin: 10 },
  ])('is clear of the tab bar and the viewer bar $name', ({ inset, margin }) => {
    const offset = toastBottomOffset(inset, margin);
    expect(offset).toBeGreaterThanOrEqual(59 + inset + 8);
    expect(offset).toBeGreaterThanOrEqual(60 + margin + 8);
  });
});
