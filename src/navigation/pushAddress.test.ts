/*
 * Runs a table of push payloads through pushAddress and compares the app address that comes out.
 * The rows follow its order of preference: a url that names a screen of the app, then the flyer of
 * a chain id, then the root.
 */
import { pushAddress } from './pushAddress';

/**
 * A full web address counts as the app's own when its origin equals this one; the rows with
 * another host fall through to the chain or to "/".
 */
const SITE = 'https://tarvo.example';

describe('the address a tapped push opens', () => {
  // Traced: chainId '4' with page '6' has no url, so the flyer address is built as
  // /kundeavis/4?side=6. Page 'to' is not made of digits and counts as page 1, which the address
  // leaves out.
  it.each([
    { $name: 'a path of the app', data: { url: '/handleliste' }, address: '/handleliste' },
    { $name: 'a flyer path at a page', data: { url: '/kundeavis/4?side=3' }, address: '/kundeavis/4?side=3' },
    { $name: 'an address on the website', data: { url: 'https://tarvo.example/favoritter' }, address: '/favoritter' },
    { $name: 'the app scheme', data: { url: 'tarvo://kundeavis/4' }, address: '/kundeavis/4' },
    { $name: 'a chain and a page', data: { chainId: '4', page: '6' }, address: '/kundeavis/4?side=6' },
    { $name: 'a chain as a number, no page', data: { chainId: 4 }, address: '/kundeavis/4' },
    { $name: 'a chain at its first page', data: { chainId: '4', page: '1' }, address: '/kundeavis/4' },
    { $name: 'a page that is no number', data: { chainId: '4', page: 'to' }, address: '/kundeavis/4' },
    {
      $name: 'another host, then the chain',
      data: { url: 'https://evil.example/kundeavis/9', chainId: '4' },
      address: '/kundeavis/4',
    },
    { $name: 'another host alone', data: { url: 'https://evil.example/kundeavis/9' }, address: '/' },
    { $name: 'a protocol-relative address', data: { url: '//evil.example/kart' }, address: '/' },
    {
      $name: 'the scheme with another host behind its slashes',
      data: { url: 'tarvo:////evil.example/kart' },
      address: '/',
    },
    { $name: 'the scheme with a path behind extra slashes', data: { url: 'tarvo:///kart' }, address: '/kart' },
    { $name: 'a path the app does not have', data: { url: '/finnes-ikke' }, address: '/' },
    { $name: 'a chain id that is no id', data: { chainId: '4/../../x' }, address: '/' },
    { $name: 'no data', data: undefined, address: '/' },
    { $name: 'a url that is not text', data: { url: 42 }, address: '/' },
  ])('$name → $address', ({ data, address }) => {
    expect(pushAddress(data, SITE)).toBe(address);
  });
});
