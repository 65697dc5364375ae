// The issue market: a project's stock less what unpaid orders hold, and the items a paid issue order
// hands the buyer. Reads the orders table itself, so that orders.ts can settle through it.
import { ITEM_STATUS, type MarketItem, type MarketProject } from '../model/market';
import { db } from '../state';

import { findProject } from './market';

/** Open issue orders of the project: awaiting payment (2) or paying (3), and within their deadline. */
function heldCount(projectID: string, now: number): number {
  return db.state.orders
    .filter(
      (o) =>
        o.kind === 'primary' &&
        o.projectID === projectID &&
        (o.status === 2 || o.status === 3) &&
        now < o.expiredTime,
    )
    .reduce((sum, o) => sum + o.count, 0);
}

/** What is left to buy on the issue market: 0 for a project not sold there. */
export function availableStock(project: MarketProject, now = Date.now()): number {
  if (!project.issue) return 0;
  return Math.max(0, project.issue.stock - heldCount(project.id, now));
}

/** Whether the project is on sale on the issue market at `now`. */
export function isOnIssueSale(
  project: MarketProject | undefined,
  now = Date.now(),
): project is MarketProject {
  return project?.issue?.saleStartsAt !== undefined && project.issue.saleStartsAt <= now;
}

function nextChainNumber(projectID: string): number {
  const numbers = db.state.items
    .filter((i) => i.projectID === projectID)
    .map((i) => Number(i.chainID))
    .filter(Number.isSafeInteger);
  return numbers.length ? Math.max(...numbers) + 1 : 1;
}

/** A paid issue order: the stock goes down by its count and the buyer receives that many new items. */
export function settleIssueOrder(order: {
  projectID?: string;
  userID: string;
  count: number;
  payTime?: number;
}) {
  const project = findProject(order.projectID);
  if (!project?.issue) return;
  project.issue.stock = Math.max(0, project.issue.stock - order.count);
  const at = order.payTime ?? Date.now();
  for (let n = 0; n < order.count; n += 1) {
    const chainID = String(nextChainNumber(project.id));
    const item: MarketItem = {
      nftID: `nft-${db.newId()}`,
      projectID: project.id,
      ownerID: order.userID,
      chainID,
      name: project.name,
      imgURL: project.imgURL,
      status: ITEM_STATUS.NORMAL,
      acquiredAt: at,
    };
    db.state.items.push(item);
  }
}
