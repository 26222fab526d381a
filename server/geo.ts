export type Point = { latitude: number; longitude: number };

const EARTH_RADIUS_M = 6371008.8;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function haversine(a: Point, b: Point): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The item nearest to `point`, with its distance; undefined for an empty list. */
export function nearest<T extends Point>(items: readonly T[], point: Point): { item: T; distance: number } | undefined {
  let best: { item: T; distance: number } | undefined;
  for (const item of items) {
    const distance = haversine(point, item);
    if (!best || distance < best.distance) best = { item, distance };
  }
  return best;
}

/** A coordinate pair from query texts; null when either is missing or not a finite number in range. */
export function parsePoint(latitude: string | null, longitude: string | null): Point | null {
  if (latitude === null || longitude === null || latitude.trim() === '' || longitude.trim() === '') return null;
  const lat = Number(latitude);
  const lon = Number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { latitude: lat, longitude: lon };
}
