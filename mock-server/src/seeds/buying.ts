// What buying reads besides the market tables: the prizes users exchanged for items of a project that
// wait for activation, which items they buy there will be bound to.
import { MARKET_PROJECT_IDS as P } from './market';

export interface PendingExchange {
  userID: string;
  projectID: string;
  /** Exchanged prizes waiting for activation. */
  count: number;
}

export function createBuyingSeed() {
  const pendingExchanges: PendingExchange[] = [
    { userID: '10000001', projectID: P.trading, count: 2 },
    { userID: '10000001', projectID: P.issueStock, count: 1 },
  ];
  return { pendingExchanges };
}
