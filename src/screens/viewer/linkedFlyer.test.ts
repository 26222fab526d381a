/*
 * Feeds linkedFlyer a table of chain lists, address ids and answered flags, and checks whether it
 * says wait, open or gone, and that an opened flyer belongs to the chain asked for.
 */
import { chainFixture } from '../../test/fixtures';
import { linkedFlyer } from './linkedFlyer';

/**
 * Chains 7 and 8 have flyers that cannot be opened, one with a null id and one with no pages; 3
 * and 12 keep the fixture's defaults.
 */
const CHAINS = [
  chainFixture(3),
  chainFixture(12),
  chainFixture(7, {}, { id: null }),
  chainFixture(8, {}, { resources: [] }),
];

describe('a flyer address', () => {
  it.each([
    { $name: 'waits while the chains are not in', chains: [], answered: false, id: '12', kind: 'wait' },
    {
      $name: 'waits for the answer when an older list lacks the chain',
      chains: [chainFixture(3)],
      answered: false,
      id: '12',
      kind: 'wait',
    },
    { $name: 'opens a chain of the place at once', chains: CHAINS, answered: false, id: '12', kind: 'open' },
    { $name: 'is gone for a chain not among them', chains: CHAINS, answered: true, id: '99', kind: 'gone' },
    { $name: 'is gone for a chain without a current flyer', chains: CHAINS, answered: true, id: '7', kind: 'gone' },
    { $name: 'is gone for a flyer without pages', chains: CHAINS, answered: true, id: '8', kind: 'gone' },
    { $name: 'is gone when the place has no chains at all', chains: [], answered: true, id: '12', kind: 'gone' },
    { $name: 'is gone for an id that is no chain id', chains: CHAINS, answered: true, id: 'abc', kind: 'gone' },
  ])('$name', ({ chains, answered, id, kind }) => {
    const target = linkedFlyer(chains, id, answered);
    expect(target.kind).toBe(kind);
    // Checking the kind narrows the union so that chain can be read; the address id is text, so
    // "12" becomes 12 to compare.
    if (target.kind === 'open') expect(target.chain.id).toBe(Number(id));
  });
});
