// The SDK's own fake native modules; it must come before anything imports the SDK.
import '@rnmapbox/maps/setup-jest';

import { Camera, CircleLayer, LocationPuck, MapView, ShapeSource, SymbolLayer } from '@rnmapbox/maps';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { storeLayers } from '../../screens/map/mapLayers';
import type * as NativePort from './index.native';
import type { StoreMapProps } from './types';
import { drawnComponents, drawnOfType, drawnOne } from '../../test/composites';

// Every other test meets this port as its fake; here it is the port itself.
const { StoreMap } = jest.requireActual<typeof NativePort>('./index.native');

// The test renderer draws no native views, so the SDK's calls into its own view have nowhere to go.
beforeEach(() => {
  jest
    .spyOn(MapView.prototype as unknown as { _runNativeMethod: () => Promise<void> }, '_runNativeMethod')
    .mockResolvedValue(undefined);
});

// The phone map cannot run here; this checks what the port hands the SDK.
async function drawMap(props: Partial<StoreMapProps> = {}) {
  await render(
    <StoreMap
      styleUrl="https://maps.example/light.json"
      initialCenter={{ latitude: 59.91, longitude: 10.74 }}
      initialZoom={14}
      points={{ type: 'FeatureCollection', features: [] }}
      layers={storeLayers([{ id: 12 }, { id: 3 }], '#e04137')}
      images={{ '3': 'https://cdn.example/3.png' }}
      showUserPosition={false}
      onSourcePress={() => undefined}
      onUserMove={() => undefined}
      {...props}
    />,
  );
  // The SDK draws its children once the view has a size.
  await fireEvent(screen.getByTestId('store_map'), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
}

it('draws the style without scale bar, attribution, logo, compass or tilt, starting at the given point', async () => {
  await drawMap();
  expect(drawnOne(MapView).props).toMatchObject({
    styleURL: 'https://maps.example/light.json',
    scaleBarEnabled: false,
    attributionEnabled: false,
    logoEnabled: false,
    compassEnabled: false,
    pitchEnabled: false,
  });
  expect(drawnOne(Camera).props).toMatchObject({
    defaultSettings: { centerCoordinate: [10.74, 59.91], zoomLevel: 14 },
    animationMode: 'easeTo',
    animationDuration: 500,
  });
  expect(drawnOne(ShapeSource).props).toMatchObject({ id: 'stores', cluster: true });
});

it('puts the layers on the clustered source in their order, with the style as camelCase props', async () => {
  await drawMap();
  const layers = drawnComponents().filter((node) => node.type === CircleLayer || node.type === SymbolLayer);
  expect(layers.map((layer) => [layer.type === CircleLayer ? 'circle' : 'symbol', layer.props.id])).toEqual([
    ['circle', 'clusters'],
    ['symbol', 'cluster_count'],
    ['symbol', 'store-3'],
    ['symbol', 'store-12'],
  ]);
  expect(layers[2]?.props.filter).toEqual(['==', ['get', 'chain_id'], '3']);
  expect(layers[2]?.props.style).toMatchObject({ iconImage: '3', iconAnchor: 'center', iconIgnorePlacement: true });
  expect(layers[0]?.props.style).toMatchObject({ circleColor: '#e04137', circleRadius: 18, circleStrokeWidth: 7 });
});

it.each([true, false])('shows the device position marker only when asked (%p)', async (showUserPosition) => {
  await drawMap({ showUserPosition });
  // The SDK's marker is a memo component: its type is the wrapped one.
  const puck = (LocationPuck as unknown as { type: unknown }).type;
  expect(drawnOfType(puck).length > 0).toBe(showUserPosition);
});

it('listens for user moves the way its platform reports them', async () => {
  await drawMap();
  const { onRegionDidChange, onCameraChanged } = drawnOne(MapView).props;
  expect([onRegionDidChange !== undefined, onCameraChanged !== undefined]).toEqual(
    Platform.OS === 'android' ? [true, false] : [false, true],
  );
});
