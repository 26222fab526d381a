import type { PaperViewerParams } from './routes';

const NAME_LIMIT = 25;

/** Chain names longer than the header holds keep their first 25 characters and end in "…". */
export function cutChainName(name: string): string {
  const characters = Array.from(name);
  return characters.length > NAME_LIMIT ? characters.slice(0, NAME_LIMIT).join('') + '…' : name;
}

/** The viewer's three header lines, or null while the viewer has not yet said what it shows. */
export function paperViewerTitleLines(
  params: Partial<PaperViewerParams> | undefined,
): { name: string; validity: string; page: string } | null {
  const { chainName, expiresDate, viewerIndex = 0, numberOfPages } = params ?? {};
  if (!chainName || !expiresDate) return null;
  return {
    name: cutChainName(chainName),
    validity: 'Gyldig til ' + expiresDate,
    page: `Side ${viewerIndex + 1} av ${numberOfPages ?? ''}`.trimEnd(),
  };
}

/**
 * Height of the tab headers, status bar included. iOS grew its status bar with the notched phones
 * (iOS 14 and later); Android reports its API level, which does not matter here.
 */
export function tabHeaderHeight(os: string, version: string | number | undefined): number {
  if (os !== 'ios') return 90;
  const major = parseInt(String(version), 10);
  if (Number.isNaN(major)) return 90;
  return major > 13 ? 95 : 80;
}
