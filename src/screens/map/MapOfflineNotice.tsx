import { CoverNotice } from '../../ui/CoverNotice';
import { NoticePin } from './NoticePin';

/** Stands over the map while there is no connection: without one the map has no tiles and no stores. */
export function MapOfflineNotice() {
  return (
    <CoverNotice
      covering
      icon={<NoticePin />}
      title="Kartet trenger nettforbindelse"
      body="Butikkene i nærheten vises igjen når du er på nett."
    />
  );
}
