export type Coordinates = {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
};

export type Position = { coords: Coordinates; timestamp: number };

/** Codes as the W3C geolocation API numbers them: 1 refused, 2 unavailable, 3 timeout. */
export type PositionError = { code: number; message: string };

export type PositionOptions = { enableHighAccuracy: boolean; timeout: number; maximumAge: number };

export type Geolocation = {
  /** One read; fails with a PositionError. */
  getCurrentPosition(options: PositionOptions): Promise<Position>;
};
