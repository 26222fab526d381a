import { readCliOptions } from './options';

describe('the command line', () => {
  it.each([
    [[], {}, { scale: 1, seed: 1 }],
    [['--scale', '64'], {}, { scale: 64, seed: 1 }],
    [['--scale=32', '--seed', '7'], {}, { scale: 32, seed: 7 }],
    [[], { TARVO_SCALE: '4', TARVO_SEED: '3' }, { scale: 4, seed: 3 }],
    [['--scale', '2'], { TARVO_SCALE: '4' }, { scale: 2, seed: 1 }],
  ])('reads %j with %j', (args, env, expected) => {
    expect(readCliOptions(args, env)).toMatchObject(expected);
  });

  it.each([
    [['--scale', '100000'], {}, /--scale must be a whole number from 1 to 64/],
    [['--scale', '65'], {}, /from 1 to 64/],
    [['--scale', '0'], {}, /--scale/],
    [['--scale', '2.5'], {}, /--scale/],
    [[], { TARVO_SCALE: 'lots' }, /--scale/],
    [['--seed', '-1'], {}, /--seed/],
    [['--fault', 'chains=slow'], {}, /Unknown fault "slow"/],
    [[], { TARVO_FAULTS: 'nowhere=500' }, /Unknown route "nowhere"/],
  ])('refuses %j with %j', (args, env, message) => {
    expect(readCliOptions(args, env)).toEqual({ error: expect.stringMatching(message) });
  });

  it('takes faults from the environment and the command line', () => {
    const options = readCliOptions(['--fault', 'chains=500,on-sale=hang'], { TARVO_FAULTS: 'ads=invalid-json' });
    expect('faults' in options && options.faults.toJSON()).toEqual({ ads: 'invalid-json', chains: '500', 'on-sale': 'hang' });
  });
});
