// Composite events ("/nft/fusion"): the event list, an event with the caller's holdings, the caller's
// composable items of a material, the compose, and the caller's composite records.
import { Hono } from 'hono';

import { fail, ok, paginate } from '../lib/envelope';
import {
  compose,
  composableItemsOf,
  detailRuleAnswer,
  findEvent,
  listRuleAnswer,
} from '../lib/fusion';
import { findProject } from '../lib/market';
import { body, text } from '../lib/request';
import type { FusionEvent, FusionLogItem } from '../model/fusion';
import { authed } from '../sessions';
import { db } from '../state';

export const fusion = new Hono();

/**
 * The list and the detail both build on this shape. The rules here come from listRuleAnswer and do
 * not depend on the caller; the detail route replaces them.
 */
function eventAnswer(event: FusionEvent) {
  return {
    event_id: event.event_id,
    name: event.name,
    img_url: event.img_url,
    start_time: event.start_time,
    end_time: event.end_time,
    remaining: event.remaining,
    total_supply: event.total_supply,
    rules: event.rules.map(listRuleAnswer),
  };
}

fusion.get('/event/list', authed, (c) => {
  const query = c.req.query();
  // The page size is accepted under either spelling, and pageSize wins when both are sent.
  const { list, total } = paginate(
    db.state.fusion.events,
    query.page,
    query.pageSize ?? query.page_size,
  );
  return ok(c, { events: list.map(eventAnswer), total });
});

fusion.get('/detail', authed, (c) => {
  const event = findEvent(c.req.query('event_id'));
  if (!event) return fail(c, 'event not found', 404);
  const userID = c.var.user.userID;
  // Order matters in this object: the later rules key overrides the one spread in from
  // eventAnswer, so the caller's own holdings show. The max_fusion_count key is left out when
  // undefined, while a limit of 0 would still be sent.
  return ok(c, {
    ...eventAnswer(event),
    ...(event.max_fusion_count === undefined ? {} : { max_fusion_count: event.max_fusion_count }),
    rules: event.rules.map((rule) => detailRuleAnswer(rule, userID)),
  });
});

fusion.get('/nft/:projectID', authed, (c) => {
  const projectID = c.req.param('projectID');
  if (!findProject(projectID)) return fail(c, 'project not found', 404);
  const query = c.req.query();
  const { list, total } = paginate(
    composableItemsOf(c.var.user.userID, projectID),
    query.page,
    query.page_size,
  );
  return ok(c, {
    nfts: list.map((i) => ({
      nft_id: i.nftID,
      name: i.name,
      chain_id: i.chainID,
      img_url: i.imgURL,
    })),
    total,
  });
});

fusion.post('/nft', authed, async (c) => {
  const { eventID, nftIDs, count } = await body(c);
  // The event id is passed through text first, but nftIDs and count reach compose just as the body
  // held them, so their shape is not settled here.
  const outcome = compose(c.var.user.userID, text(eventID), nftIDs, count);
  // A refusal that brings no status of its own goes out with 200, so a client has to read the
  // envelope to tell it from a success.
  if (!outcome.ok) return fail(c, outcome.msg, outcome.status ?? 200);
  return ok(c, { logID: outcome.log.logID });
});

const entry = ({ projectID, nftName, imgURL, chainID }: FusionLogItem) => ({
  projectID,
  nftName,
  imgURL,
  chainID,
});

fusion.get('/log/my', authed, (c) => {
  const query = c.req.query();
  // The filter makes a new array, so reversing in place leaves the stored logs in their order.
  // Reversing must come before paging: logs stored as A, B, C with two to a page give C, B and
  // then A.
  const mine = db.state.fusion.logs.filter((l) => l.userID === c.var.user.userID).reverse();
  const { list, total } = paginate(mine, query.page, query.pageSize);
  return ok(c, {
    logs: list.map((l) => ({
      logID: l.logID,
      eventID: l.eventID,
      eventName: l.eventName,
      fusionTime: l.fusionTime,
      count: l.count,
      details: l.targets.map(({ nftName, imgURL, chainID }) => ({ nftName, imgURL, chainID })),
    })),
    total,
  });
});

fusion.get('/log/detail', authed, (c) => {
  // The owner is part of the match, so another user's log id gets the same 404 as an unknown one.
  const log = db.state.fusion.logs.find(
    (l) => l.logID === c.req.query('logID') && l.userID === c.var.user.userID,
  );
  if (!log) return fail(c, 'log not found', 404);
  return ok(c, {
    eventID: log.eventID,
    eventName: log.eventName,
    fusionTime: log.fusionTime,
    targets: log.targets.map(entry),
    sources: log.sources.map(entry),
  });
});
