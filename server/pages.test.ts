/*
 * Fetches rendered images from a test server and compares their pixels with the offers feed of
 * that same server, so the drawn tiles and the reported boxes cannot drift apart. The tests share
 * one server, started before them with a fixed clock and closed afterwards. Further cases cover
 * which image paths answer 404 and which yield a decodable PNG.
 */
import { CHAINS } from './data/catalog';
import { PAPER } from './images';
import { decodePng, pixelAt } from './testing/png';
import { startTestServer, type TestServer } from './testing/server';

/**
 * Position and size are fractions of the page; multiplying by the image's width or height gives
 * pixels.
 */
type Product = {
  store_id: number;
  paper_id: number;
  page: number;
  x: number;
  y: number;
  relative_width: number;
  relative_height: number;
};

let server: TestServer;
beforeAll(async () => {
  // Months count from 0, so this is 23 December 2026, 10:00 local time.
  server = await startTestServer({ now: () => new Date(2026, 11, 23, 10, 0) });
});
afterAll(() => server.close());

describe('flyer page images', () => {
  it('draw each product tile exactly inside the box the feed reports', async () => {
    const { data } = (await server.api.getOffers()) as { data: Product[] };
    const first = data[0]!;
    // Two pages of two chains: the cover and a page further in.
    const samples = [first, data.find((p) => p.store_id !== first.store_id && p.page > 1)!];
    for (const sample of samples) {
      const onPage = data.filter((p) => p.paper_id === sample.paper_id && p.page === sample.page);
      const image = await fetch(`${server.origin}/images/flyers/${sample.paper_id}/${sample.page}.png`);
      const pixels = decodePng(Buffer.from(await image.arrayBuffer()));
      // The remainder is the chain id: store 203 would belong to chain 3.
      const border = CHAINS.find((chain) => chain.id === sample.store_id % 100)!.color;
      for (const product of onPage) {
        const left = product.x * pixels.width;
        const top = product.y * pixels.height;
        const right = left + product.relative_width * pixels.width;
        const bottom = top + product.relative_height * pixels.height;
        const midX = (left + right) / 2;
        const midY = (top + bottom) / 2;
        // The tile's border runs just inside every edge; just outside is bare paper.
        expect([
          pixelAt(pixels, left + 2, midY),
          pixelAt(pixels, right - 3, midY),
          pixelAt(pixels, midX, top + 2),
          pixelAt(pixels, midX, bottom - 3),
        ]).toEqual([border, border, border, border]);
        // For a tile spanning 100 to 200, columns 102 and 197 must be border, 96 and 203 paper.
        expect([
          pixelAt(pixels, left - 4, midY),
          pixelAt(pixels, right + 3, midY),
          pixelAt(pixels, midX, bottom + 3),
        ]).toEqual([PAPER, PAPER, PAPER]);
      }
    }
  });

  // Pages run from 1 to the flyer's pageCount, hence 0 and 99.
  it.each(['/images/flyers/1/1.png', '/images/flyers/1001/0.png', '/images/flyers/1001/99.png', '/logos/999.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(server.origin + path)).status).toBe(404);
    },
  );

  // "default" is no chain id; its route draws the round logo without a chain.
  it.each(['/logos/1.png', '/logos/round/1.png', '/logos/round/default.png', '/pins/1.png'])(
    'renders %s',
    async (path) => {
      const reply = await fetch(server.origin + path);
      expect(reply.headers.get('content-type')).toBe('image/png');
      expect(decodePng(Buffer.from(await reply.arrayBuffer())).width).toBeGreaterThan(0);
    },
  );
});
