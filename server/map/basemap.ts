// A small hand-drawn base map of central Oslo: the fjord, the river, the large parks and woods,
// the main roads and the names of the districts. Enough to see where one is on the store map.

type Position = [number, number];
/**
 * A GeoJSON feature, with positions as longitude first, then latitude. The style's filters read
 * `kind` from the properties to choose the layer, and the place labels take their text from
 * `name`.
 */
type Feature = {
  type: 'Feature';
  properties: Record<string, string>;
  geometry:
    | { type: 'Polygon'; coordinates: Position[][] }
    | { type: 'LineString'; coordinates: Position[] }
    | { type: 'Point'; coordinates: Position };
};

/**
 * GeoJSON wants a ring to end where it began, so the first point is added again: the four corners
 * of Sofienbergparken become five positions. Callers therefore list each corner once and must give
 * at least one. There is a single outer ring and no holes, which is why Bygdøy and Hovedøya are
 * separate `land` shapes painted over the fjord.
 */
const polygon = (kind: string, name: string, ring: Position[]): Feature => ({
  type: 'Feature',
  properties: { kind, name },
  geometry: { type: 'Polygon', coordinates: [[...ring, ring[0] as Position]] },
});

/**
 * Points are kept as given and nothing is closed here, so a road that loops has to repeat its
 * first point itself, as Ring 1 does with [10.735, 59.912].
 */
const line = (kind: string, name: string, coordinates: Position[]): Feature => ({
  type: 'Feature',
  properties: { kind, name },
  geometry: { type: 'LineString', coordinates },
});

/**
 * The kind is fixed to `place`, the one kind the style's text layer selects. The names given to
 * polygons and lines are carried as data, but no layer of the style writes them, so an area that
 * needs a visible name also needs a label, as Bygdøy has.
 */
const label = (name: string, at: Position): Feature => ({
  type: 'Feature',
  properties: { kind: 'place', name },
  geometry: { type: 'Point', coordinates: at },
});

/**
 * Each `kind` must be one the style filters on (forest, water, land, park, river, major, minor or
 * place); a feature of another kind would be left undrawn without an error. Order in this list
 * does not put parks above water, since that follows from the style's layers. The shapes lie
 * between longitudes 10.6 and 10.96 and latitudes 59.8 and 60.03; beyond them just the background
 * shows. Roads that meet share a point by hand, such as [10.76, 59.905] for E18 and E6, so move
 * both together.
 */
const FEATURES: Feature[] = [
  polygon('forest', 'Nordmarka', [
    [10.6, 59.962],
    [10.72, 59.966],
    [10.86, 59.975],
    [10.86, 60.03],
    [10.6, 60.03],
  ]),
  polygon('forest', 'Østmarka', [
    [10.86, 59.905],
    [10.96, 59.9],
    [10.96, 59.84],
    [10.86, 59.85],
  ]),
  polygon('water', 'Oslofjorden', [
    [10.6, 59.8],
    [10.6, 59.906],
    [10.645, 59.913],
    [10.672, 59.917],
    [10.69, 59.917],
    [10.702, 59.9145],
    [10.712, 59.911],
    [10.72, 59.9085],
    [10.728, 59.9095],
    [10.733, 59.9105],
    [10.737, 59.9085],
    [10.737, 59.9055],
    [10.742, 59.9035],
    [10.748, 59.906],
    [10.753, 59.9075],
    [10.758, 59.906],
    [10.757, 59.902],
    [10.76, 59.897],
    [10.765, 59.89],
    [10.77, 59.88],
    [10.775, 59.86],
    [10.8, 59.8],
  ]),
  polygon('water', 'Sognsvann', [
    [10.722, 59.976],
    [10.732, 59.9775],
    [10.735, 59.972],
    [10.726, 59.9705],
  ]),
  polygon('land', 'Bygdøy', [
    [10.668, 59.9165],
    [10.683, 59.911],
    [10.698, 59.9095],
    [10.705, 59.905],
    [10.702, 59.899],
    [10.692, 59.893],
    [10.68, 59.89],
    [10.665, 59.893],
    [10.658, 59.9],
    [10.662, 59.91],
  ]),
  polygon('land', 'Hovedøya', [
    [10.735, 59.897],
    [10.745, 59.898],
    [10.748, 59.894],
    [10.738, 59.892],
  ]),
  polygon('park', 'Slottsparken', [
    [10.723, 59.9185],
    [10.731, 59.9195],
    [10.7345, 59.9165],
    [10.729, 59.915],
    [10.723, 59.916],
  ]),
  polygon('park', 'Frognerparken', [
    [10.696, 59.929],
    [10.706, 59.929],
    [10.707, 59.924],
    [10.7, 59.9225],
    [10.695, 59.924],
  ]),
  polygon('park', 'St. Hanshaugen', [
    [10.738, 59.9275],
    [10.743, 59.928],
    [10.744, 59.925],
    [10.739, 59.9245],
  ]),
  polygon('park', 'Tøyenparken', [
    [10.77, 59.9195],
    [10.78, 59.92],
    [10.781, 59.916],
    [10.772, 59.9155],
  ]),
  polygon('park', 'Sofienbergparken', [
    [10.763, 59.9225],
    [10.768, 59.923],
    [10.7685, 59.9205],
    [10.7635, 59.92],
  ]),
  polygon('park', 'Ekebergparken', [
    [10.758, 59.901],
    [10.772, 59.903],
    [10.776, 59.893],
    [10.762, 59.891],
  ]),
  polygon('park', 'Akershus festning', [
    [10.734, 59.9085],
    [10.741, 59.909],
    [10.742, 59.905],
    [10.736, 59.9045],
  ]),
  polygon('park', 'Torshovparken', [
    [10.768, 59.937],
    [10.773, 59.9375],
    [10.7735, 59.935],
    [10.7685, 59.9345],
  ]),
  line('river', 'Akerselva', [
    [10.766, 59.95],
    [10.762, 59.943],
    [10.757, 59.937],
    [10.755, 59.93],
    [10.757, 59.924],
    [10.757, 59.918],
    [10.76, 59.913],
    [10.757, 59.908],
  ]),
  line('major', 'E18', [
    [10.6, 59.908],
    [10.645, 59.915],
    [10.675, 59.919],
    [10.7, 59.914],
    [10.72, 59.912],
    [10.745, 59.907],
    [10.76, 59.905],
    [10.765, 59.895],
    [10.775, 59.87],
  ]),
  line('major', 'E6', [
    [10.76, 59.905],
    [10.78, 59.91],
    [10.81, 59.915],
    [10.84, 59.93],
    [10.88, 59.945],
  ]),
  line('major', 'Ring 3', [
    [10.675, 59.93],
    [10.7, 59.942],
    [10.73, 59.948],
    [10.765, 59.948],
    [10.79, 59.94],
    [10.805, 59.93],
    [10.815, 59.915],
    [10.81, 59.9],
    [10.8, 59.885],
  ]),
  line('major', 'Ring 2', [
    [10.706, 59.915],
    [10.712, 59.928],
    [10.725, 59.936],
    [10.745, 59.937],
    [10.765, 59.932],
    [10.79, 59.927],
    [10.79, 59.915],
    [10.775, 59.905],
    [10.76, 59.9],
  ]),
  line('minor', 'Ring 1', [
    [10.735, 59.912],
    [10.742, 59.9165],
    [10.752, 59.918],
    [10.76, 59.915],
    [10.758, 59.909],
    [10.745, 59.908],
    [10.735, 59.912],
  ]),
  line('minor', 'Karl Johans gate', [
    [10.733, 59.917],
    [10.75, 59.911],
  ]),
  line('minor', 'Trondheimsveien', [
    [10.76, 59.917],
    [10.78, 59.926],
    [10.8, 59.933],
  ]),
  line('minor', 'Bogstadveien', [
    [10.733, 59.918],
    [10.722, 59.9275],
    [10.715, 59.93],
  ]),
  line('minor', 'Sandakerveien', [
    [10.76, 59.927],
    [10.762, 59.938],
    [10.766, 59.948],
  ]),
  line('minor', 'Bygdøy allé', [
    [10.724, 59.915],
    [10.706, 59.918],
    [10.697, 59.915],
  ]),
  label('Sentrum', [10.748, 59.9135]),
  label('Grünerløkka', [10.76, 59.925]),
  label('Frogner', [10.71, 59.92]),
  label('Majorstuen', [10.716, 59.93]),
  label('St. Hanshaugen', [10.738, 59.923]),
  label('Gamle Oslo', [10.77, 59.908]),
  label('Sagene', [10.752, 59.939]),
  label('Tøyen', [10.776, 59.913]),
  label('Bygdøy', [10.684, 59.901]),
  label('Nydalen', [10.768, 59.951]),
  label('Ekeberg', [10.772, 59.897]),
  label('Skøyen', [10.68, 59.923]),
];

/**
 * The `as const` keeps the type as the literal 'FeatureCollection' instead of widening it to
 * string. Both themes embed this same object without copying it, so a change made to it through
 * one style would appear in the others.
 */
export const BASEMAP = { type: 'FeatureCollection' as const, features: FEATURES };
