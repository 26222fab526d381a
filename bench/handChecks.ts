// The reply checks the app had before its replies were read by schemas: each reply whole, passed or
// refused, testing only the fields that are compared, filtered on or computed with. Kept here,
// unchanged, as the baseline the decode benchmark measures the schemas against.

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Test = (value: unknown) => boolean;

const isNumber: Test = (value) => typeof value === 'number' && Number.isFinite(value);
const isText: Test = (value) => typeof value === 'string';
const optional =
  (test: Test): Test =>
  (value) =>
    value === undefined || value === null || test(value);
const listOf =
  (test: Test): Test =>
  (value) =>
    Array.isArray(value) && value.every(test);
const recordWith =
  (fields: Record<string, Test>): Test =>
  (value) =>
    isObject(value) && Object.entries(fields).every(([key, test]) => test(value[key]));

const hasDataList = (body: unknown, records: Test) => isObject(body) && listOf(records)(body.data);

const point = recordWith({ latitude: isNumber, longitude: isNumber });
const activeOffer = recordWith({
  id: optional(isNumber),
  resources: (value) => value === undefined || listOf(recordWith({ resource: isText }))(value),
});
const chainEntry = recordWith({
  id: isNumber,
  name: isText,
  distance: isNumber,
  categories: listOf(recordWith({ id: isNumber })),
  active_offer: optional(activeOffer),
});
const product = recordWith({
  offer_id: isNumber,
  store_id: isNumber,
  paper_id: isNumber,
  page: isNumber,
  x: isNumber,
  y: isNumber,
  relative_width: isNumber,
  relative_height: isNumber,
});
const store = recordWith({ id: isNumber, chain_id: isNumber, location: point });
const category = recordWith({ id: isNumber, name: isText });

/** Each reply's outer shape, as its readers use it. */
export const HAND_CHECKS = {
  version: (body: unknown): boolean =>
    isObject(body) && (body.outdated === undefined || typeof body.outdated === 'boolean'),
  postalCode: (body: unknown): boolean => isObject(body) && isObject(body.data) && point(body.data.location),
  chains: (body: unknown): boolean => hasDataList(body, chainEntry),
  onSale: (body: unknown): boolean => hasDataList(body, product),
  storesNearby: (body: unknown): boolean => hasDataList(body, store),
  store: (body: unknown): boolean => isObject(body) && activeOffer(body.active_offer),
  categories: (body: unknown): boolean => listOf(category)(body),
  ads: (body: unknown): boolean => body === null || Array.isArray(body),
  reverseGeocoding: (body: unknown): boolean => isObject(body) && optional(isObject)(body.address),
} as const;
