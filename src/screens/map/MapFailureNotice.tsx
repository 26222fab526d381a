import { CoverNotice } from '../../ui/CoverNotice';
import { NoticePin } from './NoticePin';

/** Stands over a map whose style could not be loaded: a blank map with nothing to say is no map. */
export function MapFailureNotice({ onRetry }: { onRetry(): void }) {
  return (
    <CoverNotice
      covering
      icon={<NoticePin />}
      title="Kartet kunne ikke lastes"
      body="Sjekk nettforbindelsen og prøv igjen."
      action={{ label: 'Prøv igjen', onPress: onRetry }}
    />
  );
}
