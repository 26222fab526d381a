/*
 * Runs readCliOptions on argument lists and environment records passed in by hand, so process.argv
 * and process.env play no part. Accepted input is judged by the options returned, refused input by
 * the error object, because readCliOptions catches what its parsers throw.
 */
import { readCliOptions } from './options';

describe('the command line', () => {
  // A flag beats its variable, which is read only when the flag is undefined: --scale 2 with
  // TARVO_SCALE 4 gives 2.
  it.each([
    [[], {}, { scale: 1, seed: 1 }],
    [['--scale', '64'], {}, { scale: 64, seed: 1 }],
    [['--scale=32', '--seed', '7'], {}, { scale: 32, seed: 7 }],
    [[], { TARVO_SCALE: '4', TARVO_SEED: '3' }, { scale: 4, seed: 3 }],
    [['--scale', '2'], { TARVO_SCALE: '4' }, { scale: 2, seed: 1 }],
    [['--help'], { PORT: '8530', HOST: '::1' }, { help: true, port: 8530, host: '::1' }],
    [[], { HOST: 'tarvo.lan' }, { port: 8080, host: 'tarvo.lan' }],
  ])('reads %j with %j', (args, env, expected) => {
    // A partial match, so a row names just the options it is about.
    expect(readCliOptions(args, env)).toMatchObject(expected);
  });

  // Number() would turn "1e1" into 10 and "0x10" into 16, both within 1 to 64, so the digits-only
  // check must refuse them. An empty value counts as given and gets no default.
  it.each([
    [['--scale', '100000'], {}, /--scale must be a whole number from 1 to 64/],
    [['--scale', '65'], {}, /from 1 to 64/],
    [['--scale', '0'], {}, /--scale/],
    [['--scale', '2.5'], {}, /--scale/],
    [[], { TARVO_SCALE: 'lots' }, /--scale/],
    [['--seed', '-1'], {}, /--seed/],
    [['--scale', '1e1'], {}, /--scale must be a whole number from 1 to 64, not "1e1"/],
    [['--scale', '0x10'], {}, /not "0x10"/],
    [['--scale=', '--seed', '2'], {}, /not ""/],
    [['--scale'], {}, /--scale/],
    [['--scale', '--seed', '2'], {}, /--scale/],
    [['--sacle', '2'], {}, /Unknown option '--sacle'/],
    [['8080'], {}, /positional/],
    [[], { PORT: 'eighty' }, /PORT must be a whole number from 0 to 65535, not "eighty"/],
    [[], { PORT: '65536' }, /PORT/],
    [[], { PORT: '' }, /PORT/],
    [[], { HOST: 'my host' }, /HOST must be a host name or an IP address, not "my host"/],
    [[], { HOST: 'http://127.0.0.1' }, /HOST/],
    [['--fault', 'chains=slow'], {}, /Unknown fault "slow"/],
    [[], { TARVO_FAULTS: 'nowhere=500' }, /Unknown route "nowhere"/],
  ])('refuses %j with %j in one line', (args, env, message) => {
    expect(readCliOptions(args, env)).toEqual({ error: expect.stringMatching(message) });
    expect(readCliOptions(args, env)).toEqual({ error: expect.not.stringContaining('\n') });
  });

  it('takes faults from the environment and the command line', () => {
    const options = readCliOptions(['--fault', 'chains=500,on-sale=hang'], { TARVO_FAULTS: 'ads=invalid-json' });
    // An error result has no faults, so the left side becomes false and the comparison fails.
    expect('faults' in options && options.faults.toJSON()).toEqual({
      ads: 'invalid-json',
      chains: '500',
      'on-sale': 'hang',
    });
  });
});
