import { useAppFields } from '../../state/AppContext';
import { ChevronRow } from './ChevronRow';

/** The current place; the screen decides where a press leads (the saved places). */
export function LocationTrigger({ onPress }: { onPress: () => void }) {
  const { currentPostalCodeAndCity } = useAppFields('currentPostalCodeAndCity');
  return <ChevronRow label={`Sted: ${currentPostalCodeAndCity}`} onPress={onPress} />;
}
