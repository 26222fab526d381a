import { CoverNotice } from '../../ui/CoverNotice';
import { MapPinIcon } from '../../ui/icons';
import { useInk, useTheme } from '../../ui/theme';

/** Stands over a map whose style could not be loaded: a blank map with nothing to say is no map. */
export function MapFailureNotice({ onRetry }: { onRetry(): void }) {
  const palette = useTheme();
  const pin = useInk('#000000');
  return (
    <CoverNotice
      covering
      icon={<MapPinIcon color={palette.textDim} pinColor={pin} width={40} height={40} />}
      title="Kartet kunne ikke lastes"
      body="Sjekk nettforbindelsen og prøv igjen."
      action={{ label: 'Prøv igjen', onPress: onRetry }}
    />
  );
}
