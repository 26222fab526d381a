import { SvgUri } from 'react-native-svg';

import { log } from '../core/log';

const onError = (error: Error) => log.warn('[Label] Could not draw the category symbol', error.message);

/**
 * A category symbol from the backend, in black. The phones' image views cannot decode SVG, so the
 * file is parsed into drawing elements; they only draw, nothing in the file is run.
 */
export function CategorySymbol({ uri, size }: { uri: string; size: number }) {
  if (uri === '') return null;
  return <SvgUri uri={uri} width={size} height={size} color="#000" onError={onError} />;
}
