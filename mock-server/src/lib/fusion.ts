// Composite events: what a caller holds for one, and the compose itself. A compose is checked whole
// before anything moves, so a refused one changes nothing.
import {
  FUSION_RULE,
  type FusionEvent,
  type FusionLog,
  type FusionLogItem,
  type FusionRule,
} from '../model/fusion';
import { ITEM_STATUS, type MarketItem } from '../model/market';
import { db } from '../state';

import { findItem, findProject, freeItemsOf, itemsOf } from './market';
import { sellOrderHolding } from './orderBook';

/**
 * Answers what an event's rules ask for and what a caller holds towards them, and turns material
 * items into result items. The three rule predicates steer both the answers and compose, and
 * composableItemsOf backs both the material count shown to the caller and the check at compose
 * time, so the two agree while holdings stay the same. Compose reads and writes the shared state
 * directly: items, project circulation, the event's remaining, the consumed ids and the logs. The
 * state is looked up on each call, so a replaced state object is picked up.
 */
const fusion = () => db.state.fusion;

export const isResult = (rule: FusionRule) => rule.rule_type === FUSION_RULE.RESULT;
export const isTicket = (rule: FusionRule) => rule.rule_type === FUSION_RULE.TICKET;
/**
 * Whatever is neither result nor ticket counts as a material, so a further rule type would have
 * its items consumed by compose.
 */
export const isMaterial = (rule: FusionRule) => !isResult(rule) && !isTicket(rule);

export function findEvent(eventID: string | undefined): FusionEvent | undefined {
  return fusion().events.find((e) => e.event_id === eventID);
}

/** Items a composite may consume: free, not listed, not held by a sell order, never consumed. */
export function composableItemsOf(userID: string, projectID: string): MarketItem[] {
  return freeItemsOf(userID, projectID).filter(
    (i) => !sellOrderHolding(i.nftID) && !fusion().consumed.has(i.nftID),
  );
}

/** A rule as the event list shows it (no holdings). */
export function listRuleAnswer(rule: FusionRule) {
  const project = findProject(rule.project_id);
  return {
    ...(rule.rule_type === undefined ? {} : { rule_type: rule.rule_type }),
    project_id: rule.project_id,
    project_name: project?.name ?? '',
    img_url: project?.imgURL ?? '',
    count: rule.count,
    ...(isTicket(rule) ? { projectID: rule.project_id } : {}),
  };
}

/** A rule with what the caller holds of it. */
export function detailRuleAnswer(rule: FusionRule, userID: string) {
  const base = listRuleAnswer(rule);
  if (isResult(rule)) return base;
  if (isTicket(rule)) {
    // Tickets come from itemsOf rather than the composable set, because compose asks only that the
    // caller owns them, not that they are free.
    const held = itemsOf(userID, rule.project_id);
    return {
      ...base,
      nft_count: held.length,
      nfts: held.map((i) => ({ projectNftID: i.nftID, nftID: i.nftID })),
    };
  }
  return { ...base, nft_count: composableItemsOf(userID, rule.project_id).length };
}

export type ComposeOutcome =
  { ok: true; log: FusionLog } | { ok: false; msg: string; status?: 400 | 403 | 404 };

/**
 * Copies the fields out of the item, so a log's sources stay readable after the items themselves
 * have left the state.
 */
function logItem(item: MarketItem): FusionLogItem {
  return {
    projectID: item.projectID,
    nftID: item.nftID,
    nftName: item.name,
    imgURL: item.imgURL,
    chainID: item.chainID,
  };
}

/**
 * One compose of `count` composites: inside the event's window, within `remaining`, with exactly the
 * rule's `count` × n composable items of every material and the tickets held by the caller.
 */
export function compose(
  userID: string,
  eventID: string,
  nftIDs: unknown,
  count: unknown,
  now = Date.now(),
): ComposeOutcome {
  const event = findEvent(eventID);
  if (!event) return { ok: false, msg: 'event not found', status: 404 };
  // Both ends of the window are inclusive: a compose at exactly start_time or end_time goes
  // through.
  if (now < event.start_time) return { ok: false, msg: 'event not started' };
  if (now > event.end_time) return { ok: false, msg: 'event ended' };
  const n = typeof count === 'number' && Number.isInteger(count) ? count : NaN;
  // Written as a negated comparison so that NaN, which stands for a non-number, a fraction or
  // digits sent as text, is refused too; n < 1 would let it pass.
  if (!(n >= 1)) return { ok: false, msg: 'invalid count', status: 400 };
  if (n > event.remaining) return { ok: false, msg: 'insufficient remaining' };
  const ids =
    Array.isArray(nftIDs) && nftIDs.every((id) => typeof id === 'string')
      ? (nftIDs as string[])
      : null;
  // A repeated id would count one item several times towards a rule's amount.
  if (!ids || ids.length === 0 || new Set(ids).size !== ids.length)
    return { ok: false, msg: 'invalid nft ids', status: 400 };
  // Has to come before the ownership check: consumed items are gone from the state's items, so
  // they would otherwise be answered as not the caller's.
  if (ids.some((id) => fusion().consumed.has(id))) return { ok: false, msg: 'nft consumed' };

  const items = ids.map((id) => findItem(id));
  if (items.some((i) => !i || i.ownerID !== userID))
    return { ok: false, msg: 'not your nft', status: 403 };
  const sent = items as MarketItem[];
  const ruleOf = (item: MarketItem) =>
    event.rules.find((r) => !isResult(r) && r.project_id === item.projectID);
  if (sent.some((i) => !ruleOf(i))) return { ok: false, msg: 'nft not in event' };

  const consumed: MarketItem[] = [];
  for (const rule of event.rules) {
    const ofRule = sent.filter((i) => i.projectID === rule.project_id);
    if (isMaterial(rule)) {
      // The match is exact: with a rule count of 2 and n = 3, six items pass while five or seven
      // are refused.
      if (ofRule.length !== rule.count * n) return { ok: false, msg: 'insufficient materials' };
      const free = new Set(composableItemsOf(userID, rule.project_id).map((i) => i.nftID));
      if (ofRule.some((i) => !free.has(i.nftID))) return { ok: false, msg: 'nft not available' };
      consumed.push(...ofRule);
    } else if (isTicket(rule)) {
      // Tickets are only shown, once per request, and stay with their owner.
      if (ofRule.length < rule.count) return { ok: false, msg: 'ticket required' };
    }
  }

  // From here on nothing refuses, so every check belongs above this line. The ids stay in the
  // consumed set after the items are removed, which lets a later compose recognise them.
  const consumedIds = new Set(consumed.map((i) => i.nftID));
  db.state.items = db.state.items.filter((i) => !consumedIds.has(i.nftID));
  for (const id of consumedIds) fusion().consumed.add(id);

  const targets: FusionLogItem[] = [];
  for (const rule of event.rules.filter(isResult)) {
    const project = findProject(rule.project_id);
    if (!project) continue;
    for (let k = 0; k < rule.count * n; k += 1) {
      // Raised before the item is built, so numbering continues from the last one: circulation 41
      // becomes 42, giving chainID "000042" and a name ending in "#42".
      project.circulation += 1;
      const item: MarketItem = {
        nftID: `${project.id}-nft-${db.newId()}`,
        projectID: project.id,
        ownerID: userID,
        chainID: String(project.circulation).padStart(6, '0'),
        name: `${project.name} #${project.circulation}`,
        imgURL: project.imgURL,
        status: ITEM_STATUS.NORMAL,
        acquiredAt: now,
      };
      db.state.items.push(item);
      targets.push(logItem(item));
    }
  }
  // Counts composites, not items: a result rule of 2 with n = 3 creates six items but lowers
  // remaining by 3.
  event.remaining -= n;
  const log: FusionLog = {
    logID: `fl-${db.newId()}`,
    eventID: event.event_id,
    eventName: event.name,
    userID,
    fusionTime: now,
    count: n,
    targets,
    sources: consumed.map(logItem),
  };
  fusion().logs.push(log);
  return { ok: true, log };
}
