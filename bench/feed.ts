import { processPaperData, reduceOffers } from '../src/services/flyers';
import type { ChainsReply, OnSaleReply } from '../src/services/apiReplies';
import type { OnSaleProduct } from '../src/state/records';

/** The offers feed the app holds in central Oslo, where it looks until it knows better, from the backend at `origin`. */
export async function nearbyOffers(origin: string): Promise<OnSaleProduct[]> {
  const [latitude, longitude] = [59.91688238159352, 10.727848273421468];
  const chains = (await (
    await fetch(`${origin}/tarvo/api/stores?latitude=${latitude}&longitude=${longitude}&category=all`)
  ).json()) as ChainsReply;
  const feed = (await (await fetch(`${origin}/tarvo/api/products/v2/on-sale`)).json()) as OnSaleReply;
  return reduceOffers(feed, processPaperData(chains));
}
