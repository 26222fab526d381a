/*
 * Builds the map style as a plain object from a theme and the server's origin. The theme picks a
 * palette, and the layers take their colours from it while their filters pick features out of the
 * one bundled source by `kind`. Nothing is kept between calls.
 */
import { BASEMAP } from './basemap';

export type Theme = 'light' | 'dark';

/**
 * Both themes need the same keys, because the layers read them without knowing which theme is in
 * use.
 */
const PALETTES = {
  light: {
    land: '#f2efe9',
    water: '#aad3df',
    park: '#c8e6c0',
    forest: '#d8ebd2',
    road: '#ffffff',
    major: '#fcd6a4',
    casing: '#d5cfc4',
    label: '#4a4a4a',
    halo: '#ffffff',
  },
  dark: {
    land: '#1d1f23',
    water: '#1b3447',
    park: '#22352a',
    forest: '#1f2e24',
    road: '#3b3d42',
    major: '#6b5433',
    casing: '#15161a',
    label: '#c4c4c4',
    halo: '#111214',
  },
} as const;

const kind = (value: string) => ['==', ['get', 'kind'], value];

/** A line of the base map, `widths` at zoom 10 and 16. */
const line = (id: string, filter: unknown[], color: string, [narrow, wide]: [number, number]) => ({
  id,
  type: 'line',
  source: 'oslo',
  filter,
  layout: { 'line-join': 'round', 'line-cap': 'round' },
  paint: { 'line-color': color, 'line-width': ['interpolate', ['linear'], ['zoom'], 10, narrow, 16, wide] },
});

/**
 * A map style for the store map, with the base map bundled in it and glyphs from this server, so
 * the map needs nothing from outside. The app adds its own sources and layers on top.
 */
export function mapStyle(theme: Theme, origin: string) {
  // Layers paint in list order: islands must follow water or the fjord would hide them, and the
  // casing must precede the roads so that only its edges show. At zoom 16 a casing of 14 under a
  // minor road of 10 leaves 2 on each side. The braces in the glyph address are left for the
  // renderer to fill in.
  const c = PALETTES[theme];
  return {
    version: 8,
    name: `Tarvo ${theme}`,
    center: [10.75, 59.915],
    zoom: 13,
    glyphs: `${origin}/map/glyphs/{fontstack}/{range}.pbf`,
    sources: { oslo: { type: 'geojson', data: BASEMAP } },
    layers: [
      { id: 'land', type: 'background', paint: { 'background-color': c.land } },
      { id: 'forest', type: 'fill', source: 'oslo', filter: kind('forest'), paint: { 'fill-color': c.forest } },
      { id: 'water', type: 'fill', source: 'oslo', filter: kind('water'), paint: { 'fill-color': c.water } },
      { id: 'islands', type: 'fill', source: 'oslo', filter: kind('land'), paint: { 'fill-color': c.land } },
      { id: 'parks', type: 'fill', source: 'oslo', filter: kind('park'), paint: { 'fill-color': c.park } },
      line('river', kind('river'), c.water, [1.5, 8]),
      line('roads-casing', ['in', ['get', 'kind'], ['literal', ['major', 'minor']]], c.casing, [2, 14]),
      line('roads-minor', kind('minor'), c.road, [1, 10]),
      line('roads-major', kind('major'), c.major, [1.5, 12]),
      {
        id: 'places',
        type: 'symbol',
        source: 'oslo',
        filter: kind('place'),
        layout: { 'text-field': ['get', 'name'], 'text-font': ['Inter SemiBold'], 'text-size': 13 },
        paint: { 'text-color': c.label, 'text-halo-color': c.halo, 'text-halo-width': 1.5 },
      },
    ],
  };
}
