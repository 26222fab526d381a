/*
 * Draws a chain's logo at the height the caller gives, contained so that nothing is cropped, or
 * nothing at all when logoAddress finds no address for the chain.
 */
import { StyleSheet } from 'react-native';

import { FittedImage } from '../../platform/images';
import type { Chain } from '../../state/records';
import { logoAddress } from './cards';

/** The chain's logo fitted into the given height. */
export function ChainLogo({ chain, height }: { chain: Pick<Chain, 'logo' | 'logo_round' | 'name'>; height: number }) {
  const uri = logoAddress(chain);
  if (uri === undefined) return null;
  return (
    <FittedImage
      uri={uri}
      fit="contain"
      accessibilityLabel={`Logo for ${chain.name}`}
      style={[styles.logo, { height }]}
    />
  );
}

/**
 * The height comes from the caller; only the minimum width is fixed.
 */
const styles = StyleSheet.create({ logo: { minWidth: '50%' } });
