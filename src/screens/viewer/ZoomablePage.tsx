import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { PageImage, type ImageSize } from '../../platform/images';
import { useAppState } from '../../state/AppContext';
import type { PagePress, Size } from './hitTest';
import { useImageAttempts } from '../shared/imageAttempts';
import { PageFailure, PageLoading } from './PageFailure';
import { usePageGestures, type PageZoomControls, type PagerDrive } from './usePageGestures';
import { containRect, toImagePixels, type Rect, type Zoom } from './zoomMath';

type Props = {
  uri: string;
  index: number;
  /** The page is the one on screen (not a neighbour drawn ahead). */
  shown: boolean;
  frame: Size;
  /** The natural size to assume until the page's own image has loaded. */
  assumedSize: Size | null;
  minScale: number;
  maxScale: number;
  pager: PagerDrive;
  register: (index: number, controls: PageZoomControls | null) => void;
  onLongPress: (press: PagePress) => void;
  label: string;
  /** Kept from screen readers (a neighbour of the page shown). */
  hidden?: boolean;
  /** Drawn over the page image and zoomed with it; given where the image is drawn, unzoomed. */
  overlay?: (image: Rect) => ReactNode;
  style: StyleProp<ViewStyle>;
};

/** One flyer page: pinch, double tap and pan zoom it on the UI thread; a long press reports where in the image it was. */
export function ZoomablePage({
  uri,
  index,
  shown,
  frame,
  assumedSize,
  minScale,
  maxScale,
  pager,
  register,
  onLongPress,
  label,
  hidden = false,
  overlay,
  style,
}: Props) {
  const [loadedSize, setLoadedSize] = useState<ImageSize | null>(null);
  const offline = useAppState((state) => state.settings.hasInternet === false);
  const { attempt, loading, failed, onLoad, onError } = useImageAttempts(offline, shown);
  const onImageLoad = useCallback(
    (size: ImageSize) => {
      setLoadedSize(size);
      onLoad();
    },
    [onLoad],
  );
  const natural = loadedSize ?? assumedSize;
  const content = useMemo(() => (natural ? containRect(frame, natural) : frame), [frame, natural]);

  const reportPress = useCallback(
    (x: number, y: number, zoom: Zoom) => {
      // Before its image has drawn there is nothing under the finger to find.
      if (!loadedSize) return;
      const pixels = toImagePixels({ x, y }, frame, zoom, loadedSize);
      if (pixels) onLongPress({ resource: uri, locationX: pixels.x, locationY: pixels.y });
    },
    [loadedSize, frame, uri, onLongPress],
  );
  const { gesture, zoomStyle } = usePageGestures({
    index,
    frame,
    content,
    minScale,
    maxScale,
    pager,
    register,
    reportPress,
  });

  return (
    <GestureDetector gesture={gesture} enableContextMenu={false}>
      <View style={[style, styles.clip]} testID={`paper_page_${index}`} aria-hidden={hidden}>
        <Animated.View style={[StyleSheet.absoluteFill, zoomStyle]}>
          {/* A failed image is dropped, so a held request gives its connection back. */}
          {failed ? null : (
            <PageImage
              key={attempt}
              uri={uri}
              style={StyleSheet.absoluteFill}
              accessibilityLabel={label}
              onLoad={onImageLoad}
              onError={onError}
            />
          )}
          {/* Until the image's size is known it is taken to fill the frame. */}
          {overlay?.({ left: 0, top: 0, ...content })}
        </Animated.View>
        {loading ? <PageLoading /> : null}
        {failed ? <PageFailure offline={offline} /> : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
