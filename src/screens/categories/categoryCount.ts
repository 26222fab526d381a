import type { Category } from '../../state/records';

/** "3 kundeaviser", and "Ingen kundeaviser" for none or an unknown count; the word stays plural. */
export const categoryCountText = ({ number_of_papers: count }: Pick<Category, 'number_of_papers'>): string =>
  `${typeof count === 'number' && Number.isFinite(count) && count !== 0 ? count : 'Ingen'} kundeaviser`;
