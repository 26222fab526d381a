/*
 * Shows one chain's flyer as a full screen with a pager and a toolbar, and turns presses on
 * products into shopping list items. The page index is the shared state: buttons, keys and swipes
 * change it, and the pager, the toolbar and the route's header parameters follow. Zoom lives in
 * the pager instead, and is reached through its ref. Effects tied to the screen's life mark the
 * flyer read, fetch the first page's size and log the reading time at the end.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { createLatest } from '../../core/latest';
import { log } from '../../core/log';
import { images } from '../../platform/images';
import { toasts } from '../../platform/toast';
import { vibration } from '../../platform/vibration';
import { shownOrAskedPage } from '../../navigation/addresses';
import { closeScreen } from '../../navigation/closeScreen';
import { useAppNavigation, useAppRoute } from '../../navigation/useAppNavigation';
import { logPaperReadingTime, logShoppingListAddedFromPaper, weekNumber } from '../../services/analytics';
import { useAppFields, useWrites } from '../../state/AppContext';
import { MainView } from '../../ui/MainView';
import { useTheme } from '../../ui/theme';
import { addFromLongPress, addFromPaper, type LongPressDeps } from './addFromLongPress';
import type { PagePress, Size } from './hitTest';
import { PageProducts } from './PageProducts';
import { pageLabel, placedProducts, productsOnPage } from './pageProducts';
import { TOAST_OFFSET } from './toastOffset';
import { usePageKeys } from './usePageKeys';
import {
  canGoBack,
  canGoForward,
  headerFor,
  readingSeconds,
  startIndex,
  turnPage,
  zoomInScale,
  zoomOutScale,
} from './viewerModel';
import { ViewerToolbar } from './ViewerToolbar';
import { ZoomablePager, type ZoomablePagerHandle } from './ZoomablePager';
import type { Rect } from './zoomMath';

/**
 * A marker compared by identity when the pager gets its assumed size, so pass this very object
 * around and never a copy. A real image of 1 by 1 would still count as known.
 */
const UNKNOWN_SIZE: Size = { width: 1, height: 1 };
const CENTRE = { x: 0, y: 0 };

/** One chain's current flyer, page by page; a long press on a product puts it on the shopping list. */
export function PaperViewer() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'paperViewer'>();
  // The flyer is the one handed in: a refresh of the chains while it is open does not change it.
  const [chain] = useState(route.params.chain);
  const [startedAt] = useState(() => Date.now());
  // A chain without a current flyer gives an empty list. The memo keeps the same array between
  // renders; a new one each time would make the size effect below ask again.
  const pages = useMemo(() => (chain.active_offer?.resources ?? []).map((entry) => entry.resource), [chain]);
  // A page already shown (the browser's Forward back onto this flyer) comes before the one asked for.
  const [index, setIndex] = useState(() => startIndex(shownOrAskedPage(route.params), pages.length));
  const [firstPageSize, setFirstPageSize] = useState<Size>(UNKNOWN_SIZE);
  const { offers } = useAppFields('offers');
  const writes = useWrites();
  const palette = useTheme();
  const pager = useRef<ZoomablePagerHandle>(null);

  useEffect(() => {
    const offerId = chain.active_offer?.id;
    // Flyer 70 of chain 3 is stored as `'3': 70`, beside the entries of other chains. Without a
    // numeric flyer id nothing is marked.
    if (typeof offerId === 'number') void writes.readPapers((read) => ({ ...read, [String(chain.id)]: offerId }));
  }, [chain, writes]);

  useEffect(() => {
    const first = pages[0];
    if (first === undefined) return;
    // Ties the answer to this run of the effect: cleanup cancels it, so a size that arrives after
    // the screen has closed is dropped. If the request fails, the size stays unknown and each page
    // falls back to its own image's size once loaded.
    const sizes = createLatest();
    const isOpen = sizes.next();
    images
      .getSize(first)
      .then((size) => {
        if (!isOpen()) return;
        log.debug('Got first image size', size);
        setFirstPageSize(size);
      })
      .catch((error: unknown) => log.debug('[PaperViewer] No size for the first page', error));
    return sizes.cancel;
  }, [pages]);

  // The header is drawn from this route's parameters (the navigation's composed type offers only the tabs' setParams).
  useEffect(() => {
    // `setParams` merges, so the chain and the page asked for stay on the route beside the header
    // texts.
    navigation.dispatch(CommonActions.setParams(headerFor(chain, index)));
  }, [navigation, chain, index]);

  // Closing the screen, by any road, ends the reading time; time in the background counts too.
  useEffect(
    () => () => {
      // Runs in the cleanup, and neither dependency changes after the first render, so it runs
      // when the screen goes away. Adding the index to the dependencies would log a reading time
      // at each page turn.
      const seconds = readingSeconds(startedAt, Date.now());
      const week = weekNumber(chain.active_offer?.offer_from ?? '');
      log.debug(`[PaperViewer] Read paper for ${chain.name} W${week} for ${seconds} s`);
      logPaperReadingTime(chain.name, seconds, week);
    },
    [chain, startedAt],
  );

  // One stable object for both ways of adding, the long press and the product buttons, so the two
  // give the same feedback and logging, and the callbacks below are not rebuilt on each render.
  const deps = useMemo<LongPressDeps>(
    () => ({ writes, vibration, toasts, logAdded: logShoppingListAddedFromPaper, toastOffset: TOAST_OFFSET }),
    [writes],
  );
  const onLongPress = useCallback(
    (press: PagePress) =>
      void addFromLongPress({ press, chain, offers, viewerSize: pager.current?.size(), firstPageSize }, deps),
    [chain, offers, firstPageSize, deps],
  );
  const labelFor = useCallback(
    (page: number) => pageLabel(page, pages.length, productsOnPage(offers, chain.id, page).length),
    [pages.length, offers, chain.id],
  );
  // `image` is where the picture lies before zoom. The pager draws the result inside the zoomed
  // layer, so the boxes follow the picture without being worked out again.
  const productsOver = useCallback(
    (page: number, image: Rect) => (
      <PageProducts
        products={placedProducts(offers, chain.id, page, image)}
        onAdd={(offer) => void addFromPaper(offer, chain, deps)}
      />
    ),
    [offers, chain, deps],
  );

  // `next` picks the new scale from the page's current scale and its limits, here 1 and 3. Before
  // the first layout no page has registered its controls, and the press does nothing.
  const zoom = (next: (scale: number, min: number, max: number) => number) => {
    const page = pager.current?.page(index);
    if (page) page.centerOn(CENTRE, next(page.scale(), page.minScale, page.maxScale));
  };
  // Changing the index is enough: the pager scrolls to it, and the toolbar and header are updated
  // from the same value.
  const turn = (step: number) => setIndex(turnPage(pager.current?.page(index), index, step, pages.length));
  usePageKeys(turn);

  // The first page's size stands in for each page until that page's own image has loaded; `null`
  // tells the pager that there is none to assume yet. A swipe reports its new page through
  // `onIndexChange`, which keeps the index here in step.
  return (
    <MainView style={styles.body}>
      <ZoomablePager
        ref={pager}
        pages={pages}
        index={index}
        onIndexChange={setIndex}
        onLongPress={onLongPress}
        pageLabel={labelFor}
        overlay={productsOver}
        assumedPageSize={firstPageSize === UNKNOWN_SIZE ? null : firstPageSize}
        minScale={1}
        maxScale={3}
        backgroundColor={palette.background}
      />
      <ViewerToolbar
        canGoBack={canGoBack(index)}
        canGoForward={canGoForward(index, pages.length)}
        onPrevious={() => turn(-1)}
        onZoomOut={() => zoom((scale, min) => zoomOutScale(scale, min))}
        onClose={() => closeScreen(navigation)}
        onZoomIn={() => zoom((scale, _min, max) => zoomInScale(scale, max))}
        onNext={() => turn(1)}
      />
    </MainView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, height: '100%', padding: 0 },
});
