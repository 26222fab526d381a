// Postal codes of the demo data set with the centre of each area. Oslo is covered densely so that
// reverse geocoding anywhere in the city finds a nearby code; the other towns and holiday places
// make saved places outside Oslo possible.

export type PlaceKind = 'city' | 'town' | 'village';

/**
 * `suburb` is filled for the Oslo rows and left out of every entry in ELSEWHERE, so code that
 * shows it has to cope with undefined.
 */
export type Place = {
  /**
   * Text and not a number, because the Oslo codes can begin with a zero: '0150' turned into a
   * number is 150, which no longer matches the key the lookup uses.
   */
  postcode: string;
  /** The place name as the postal-code lookup returns it. */
  city: string;
  latitude: number;
  /**
   * In decimal degrees, like the latitude. Around Oslo a degree of longitude covers only about
   * half the ground of a degree of latitude, so a distance has to weigh the two differently.
   */
  longitude: number;
  kind: PlaceKind;
  /**
   * May differ from the place name: Sandvika lies in Bærum, Ski in Nordre Follo and Geilo in Hol.
   */
  municipality: string;
  suburb?: string;
};

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler accepts a row that has
 * the two swapped.
 */
type Row = [postcode: string, latitude: number, longitude: number, suburb: string];

/**
 * Holds only what varies within the city. Neighbouring centres can lie very close: from 0150 to
 * 0151 both coordinates change by 0.002 degrees, roughly 220 metres north to south and 110 metres
 * east to west. Rounded to two decimals, the two would fall on the same point.
 */
const OSLO: Row[] = [
  ['0150', 59.911, 10.748, 'Sentrum'],
  ['0151', 59.909, 10.746, 'Sentrum'],
  ['0152', 59.9075, 10.751, 'Sentrum'],
  ['0154', 59.9115, 10.7525, 'Sentrum'],
  ['0155', 59.912, 10.747, 'Sentrum'],
  ['0158', 59.9135, 10.743, 'Sentrum'],
  ['0159', 59.915, 10.748, 'Sentrum'],
  ['0160', 59.914, 10.737, 'Vika'],
  ['0161', 59.913, 10.73, 'Vika'],
  ['0164', 59.9195, 10.74, 'St. Hanshaugen'],
  ['0165', 59.917, 10.743, 'St. Hanshaugen'],
  ['0166', 59.9185, 10.7355, 'St. Hanshaugen'],
  ['0167', 59.922, 10.738, 'St. Hanshaugen'],
  ['0170', 59.924, 10.741, 'St. Hanshaugen'],
  ['0171', 59.9225, 10.747, 'St. Hanshaugen'],
  ['0175', 59.928, 10.746, 'St. Hanshaugen'],
  ['0177', 59.9165, 10.753, 'Sentrum'],
  ['0179', 59.918, 10.759, 'Grünerløkka'],
  ['0180', 59.9155, 10.7595, 'Grønland'],
  ['0182', 59.9195, 10.753, 'Sentrum'],
  ['0184', 59.914, 10.761, 'Grønland'],
  ['0186', 59.9125, 10.77, 'Grønland'],
  ['0188', 59.913, 10.759, 'Grønland'],
  ['0190', 59.907, 10.762, 'Bjørvika'],
  ['0191', 59.905, 10.759, 'Bjørvika'],
  ['0250', 59.9105, 10.7275, 'Aker Brygge'],
  ['0252', 59.907, 10.721, 'Tjuvholmen'],
  ['0255', 59.9165, 10.72, 'Frogner'],
  ['0257', 59.914, 10.713, 'Frogner'],
  ['0260', 59.9185, 10.706, 'Frogner'],
  ['0262', 59.92, 10.705, 'Frogner'],
  ['0264', 59.914, 10.7, 'Frogner'],
  ['0268', 59.9215, 10.708, 'Frogner'],
  ['0270', 59.923, 10.706, 'Frogner'],
  ['0275', 59.9185, 10.686, 'Skøyen'],
  ['0278', 59.923, 10.679, 'Skøyen'],
  ['0286', 59.906, 10.686, 'Bygdøy'],
  ['0287', 59.903, 10.682, 'Bygdøy'],
  ['0350', 59.928, 10.715, 'Majorstuen'],
  ['0355', 59.9295, 10.723, 'Majorstuen'],
  ['0358', 59.9315, 10.712, 'Majorstuen'],
  ['0364', 59.933, 10.73, 'Majorstuen'],
  ['0368', 59.931, 10.704, 'Majorstuen'],
  ['0373', 59.943, 10.706, 'Vinderen'],
  ['0450', 59.938, 10.75, 'Sagene'],
  ['0454', 59.938, 10.742, 'Sagene'],
  ['0457', 59.939, 10.756, 'Sagene'],
  ['0460', 59.942, 10.757, 'Sagene'],
  ['0465', 59.947, 10.762, 'Sagene'],
  ['0473', 59.948, 10.772, 'Torshov'],
  ['0477', 59.946, 10.771, 'Torshov'],
  ['0484', 59.949, 10.766, 'Nydalen'],
  ['0485', 59.946, 10.775, 'Storo'],
  ['0550', 59.922, 10.758, 'Grünerløkka'],
  ['0552', 59.925, 10.76, 'Grünerløkka'],
  ['0553', 59.927, 10.759, 'Grünerløkka'],
  ['0555', 59.9245, 10.766, 'Grünerløkka'],
  ['0557', 59.928, 10.763, 'Grünerløkka'],
  ['0560', 59.932, 10.762, 'Grünerløkka'],
  ['0565', 59.927, 10.782, 'Rodeløkka'],
  ['0570', 59.927, 10.793, 'Carl Berner'],
  ['0576', 59.931, 10.799, 'Hasle'],
  ['0580', 59.929, 10.807, 'Økern'],
  ['0650', 59.915, 10.771, 'Tøyen'],
  ['0655', 59.915, 10.782, 'Kampen'],
  ['0658', 59.9145, 10.766, 'Tøyen'],
  ['0661', 59.909, 10.785, 'Vålerenga'],
  ['0663', 59.91, 10.795, 'Vålerenga'],
  ['0667', 59.909, 10.81, 'Helsfyr'],
  ['0669', 59.913, 10.82, 'Bryn'],
  ['0680', 59.885, 10.83, 'Ryen'],
  ['0687', 59.88, 10.805, 'Manglerud'],
  ['0855', 59.95, 10.728, 'Ullevål'],
  ['0858', 59.956, 10.735, 'Tåsen'],
  ['1153', 59.874, 10.809, 'Lambertseter'],
  ['1181', 59.895, 10.77, 'Ekeberg'],
];

/**
 * Written out as whole objects, since city, kind and municipality change between entries. A
 * postcode must not repeat one used here or in OSLO, because the lookup keeps a single place per
 * code.
 */
const ELSEWHERE: Place[] = [
  { postcode: '5003', city: 'Bergen', latitude: 60.3929, longitude: 5.3241, kind: 'city', municipality: 'Bergen' },
  {
    postcode: '7010',
    city: 'Trondheim',
    latitude: 63.4305,
    longitude: 10.3951,
    kind: 'city',
    municipality: 'Trondheim',
  },
  { postcode: '4006', city: 'Stavanger', latitude: 58.97, longitude: 5.7331, kind: 'city', municipality: 'Stavanger' },
  { postcode: '9008', city: 'Tromsø', latitude: 69.6492, longitude: 18.9553, kind: 'city', municipality: 'Tromsø' },
  { postcode: '3015', city: 'Drammen', latitude: 59.7439, longitude: 10.2045, kind: 'city', municipality: 'Drammen' },
  { postcode: '1337', city: 'Sandvika', latitude: 59.889, longitude: 10.523, kind: 'town', municipality: 'Bærum' },
  {
    postcode: '2000',
    city: 'Lillestrøm',
    latitude: 59.956,
    longitude: 11.049,
    kind: 'town',
    municipality: 'Lillestrøm',
  },
  { postcode: '1400', city: 'Ski', latitude: 59.719, longitude: 10.837, kind: 'town', municipality: 'Nordre Follo' },
  {
    postcode: '2609',
    city: 'Lillehammer',
    latitude: 61.1153,
    longitude: 10.4662,
    kind: 'town',
    municipality: 'Lillehammer',
  },
  { postcode: '3770', city: 'Kragerø', latitude: 58.869, longitude: 9.415, kind: 'town', municipality: 'Kragerø' },
  { postcode: '4950', city: 'Risør', latitude: 58.72, longitude: 9.234, kind: 'town', municipality: 'Risør' },
  { postcode: '8300', city: 'Svolvær', latitude: 68.234, longitude: 14.568, kind: 'town', municipality: 'Vågan' },
  { postcode: '3580', city: 'Geilo', latitude: 60.534, longitude: 8.206, kind: 'village', municipality: 'Hol' },
  { postcode: '3560', city: 'Hemsedal', latitude: 60.863, longitude: 8.552, kind: 'village', municipality: 'Hemsedal' },
  { postcode: '2420', city: 'Trysil', latitude: 61.314, longitude: 12.264, kind: 'village', municipality: 'Trysil' },
  {
    postcode: '2953',
    city: 'Beitostølen',
    latitude: 61.247,
    longitude: 8.908,
    kind: 'village',
    municipality: 'Øystre Slidre',
  },
  {
    postcode: '1680',
    city: 'Skjærhalden',
    latitude: 59.026,
    longitude: 11.039,
    kind: 'village',
    municipality: 'Hvaler',
  },
  { postcode: '3145', city: 'Tjøme', latitude: 59.12, longitude: 10.4, kind: 'village', municipality: 'Færder' },
];

/**
 * Oslo rows come first, then the other places, each in the order written. The row ['0150', 59.911,
 * 10.748, 'Sentrum'] becomes a place with city and municipality 'Oslo' and kind 'city'. The
 * callback's return type makes the compiler check the built object as a Place.
 */
export const PLACES: readonly Place[] = [
  ...OSLO.map(([postcode, latitude, longitude, suburb]): Place => ({
    postcode,
    city: 'Oslo',
    latitude,
    longitude,
    kind: 'city',
    municipality: 'Oslo',
    suburb,
  })),
  ...ELSEWHERE,
];

/**
 * Built once when the module loads, and holds the same objects as PLACES. With a repeated postcode
 * the later entry would win here while PLACES still listed both.
 */
const BY_CODE = new Map(PLACES.map((place) => [place.postcode, place]));

/**
 * Matches the text exactly: '0150' finds a place in Sentrum, whereas '150' gives undefined, as
 * does a code that is not in the lists.
 */
export const placeByPostcode = (code: string): Place | undefined => BY_CODE.get(code);
