import { MapPinIcon } from '../../ui/icons';
import { useInk, useTheme } from '../../ui/theme';

/** The map notices' picture: the folded map dimmed, its pin in the palette's ink. */
export function NoticePin() {
  const palette = useTheme();
  const pin = useInk('#000000');
  return <MapPinIcon color={palette.textDim} pinColor={pin} width={40} height={40} />;
}
