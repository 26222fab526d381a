import { CoverNotice } from '../../ui/CoverNotice';
import { MapPinIcon } from '../../ui/icons';
import { useInk, useTheme } from '../../ui/theme';

/** Stands over the map while there is no connection: without one the map has no tiles and no stores. */
export function MapOfflineNotice() {
  const palette = useTheme();
  const pin = useInk('#000000');
  return (
    <CoverNotice
      covering
      icon={<MapPinIcon color={palette.textDim} pinColor={pin} width={40} height={40} />}
      title="Kartet trenger nettforbindelse"
      body="Butikkene i nærheten vises igjen når du er på nett."
    />
  );
}
