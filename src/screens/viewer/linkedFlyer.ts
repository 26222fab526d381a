import type { Chain } from '../../state/records';
import { canOpenFlyer } from '../../services/flyers';

export type LinkedFlyer = { kind: 'wait' } | { kind: 'open'; chain: Chain } | { kind: 'gone' };

/**
 * What a flyer address shows, given the chains of the current place. Until the chains have been
 * answered for (`answered`: a reply, or a kept copy, came in) the address waits; then it opens the
 * chain's current flyer, or, when the chain is not among them or has no current flyer (or one without pages), is gone.
 */
export function linkedFlyer(chains: readonly Chain[], chainId: string, answered: boolean): LinkedFlyer {
  const chain = chains.find((candidate) => String(candidate.id) === chainId);
  if (chain && canOpenFlyer(chain)) return { kind: 'open', chain };
  return answered ? { kind: 'gone' } : { kind: 'wait' };
}
