// Deposit channels ("/nft/staking"): the channel list and detail, the caller's standing and eligible items,
// deposit and unlock, and the fragment log.
import { Hono, type Context } from 'hono';

import { fail, ok, paginate } from '../lib/envelope';
import { body } from '../lib/request';
import {
  channelAnswer,
  depositableAssets,
  depositableProjects,
  depositInfo,
  depositItems,
  findChannel,
  fragmentsOf,
  pointEstimate,
  stakingPage,
  STAKING_MESSAGES,
  unlockableAssets,
  unlockableProjects,
  unlockItems,
} from '../lib/staking';
import { authed } from '../sessions';
import { db } from '../state';

/**
 * The handlers hold no staking rules themselves. They find the channel, let lib/staking work out
 * rows or carry out the change for the signed-in user, and turn the result into an answer.
 */
export const staking = new Hono();

const originOf = (c: Context) => new URL(c.req.url).origin;

/**
 * Only looks the channel up; the 404 itself is sent by the handler. This leaves each route free to
 * choose its text, and the fragment route to treat an unknown channel as one without fragments.
 */
function channelOr404(c: Context) {
  return findChannel(c.req.param('id') ?? '');
}

staking.get('/channels', authed, (c) => {
  // Taken once from the request and handed to the library, which has no request of its own to read
  // it from.
  const origin = originOf(c);
  const rows = db.state.staking.channels.map((ch) => channelAnswer(ch, origin));
  // This list uses the general paginate, while the lists further down go through stakingPage. The
  // tests expect a page_size of 0 to give an empty page there, so the two should not be swapped
  // without checking that case.
  const { list, total } = paginate(rows, c.req.query('page'), c.req.query('page_size'));
  return ok(c, { channels: list, total });
});

staking.get('/channels/:id', authed, (c) => {
  const channel = channelOr404(c);
  // No text of its own: the app shows its fallback for a 404.
  if (!channel) return fail(c, '', 404);
  return ok(c, { channel_detail: channelAnswer(channel, originOf(c)) });
});

staking.get('/channels/:id/user-deposit-info', authed, (c) => {
  const channel = channelOr404(c);
  if (!channel) return fail(c, '', 404);
  return ok(c, { user_deposit_info: depositInfo(c.var.user, channel) });
});

staking.get('/channels/:id/point-rule-estimate', authed, (c) => {
  const channel = channelOr404(c);
  if (!channel) return fail(c, '', 404);
  return ok(c, pointEstimate(c.var.user, channel));
});

staking.get('/channels/:id/depositable-projects', authed, (c) => {
  const channel = channelOr404(c);
  if (!channel) return fail(c, '', 404);
  // The full list is built first and cut afterwards, so total counts every project and not just
  // those on the page.
  const { list, total } = stakingPage(
    depositableProjects(c.var.user, channel, originOf(c)),
    c.req.query('page'),
    c.req.query('page_size'),
  );
  return ok(c, { projects: list, total });
});

staking.get('/channels/:id/unlockable-projects', authed, (c) => {
  const channel = channelOr404(c);
  if (!channel) return fail(c, '', 404);
  const { list, total } = stakingPage(
    unlockableProjects(c.var.user, channel, originOf(c)),
    c.req.query('page'),
    c.req.query('page_size'),
  );
  return ok(c, { projects: list, total });
});

staking.get('/channels/:id/projects/:project/depositable-assets', authed, (c) => {
  const channel = channelOr404(c);
  if (!channel) return fail(c, '', 404);
  // The project id goes to the library unchecked by this handler; there is no separate 404 for a
  // project as there is for the channel.
  const rows = depositableAssets(c.var.user, channel, c.req.param('project'), originOf(c));
  const { list, total } = stakingPage(rows, c.req.query('page'), c.req.query('page_size'));
  return ok(c, { assets: list, total });
});

staking.get('/channels/:id/projects/:project/unlockable-assets', authed, (c) => {
  const channel = channelOr404(c);
  if (!channel) return fail(c, '', 404);
  const rows = unlockableAssets(c.var.user, channel, c.req.param('project'), originOf(c));
  const { list, total } = stakingPage(rows, c.req.query('page'), c.req.query('page_size'));
  return ok(c, { assets: list, total });
});

staking.post('/deposit', authed, async (c) => {
  // Refusals come back as a result with a message, not as an exception. No status is passed to
  // fail, so its default applies, unlike the explicit 404s above.
  const result = depositItems(c.var.user, await body(c));
  return result.ok ? ok(c, { count: result.count }) : fail(c, result.msg);
});

staking.post('/unlock', authed, async (c) => {
  // Same result shape as a deposit: a count on success, otherwise the message that the client gets
  // as msg.
  const result = unlockItems(c.var.user, await body(c));
  return result.ok ? ok(c, { count: result.count }) : fail(c, result.msg);
});

staking.get('/channels/:id/temp-fragment-details', authed, (c) => {
  const channel = channelOr404(c);
  // An unknown channel becomes an empty list, so it ends in the same 'Not Found' answer as a
  // channel without fragments for this user.
  const lines = channel ? fragmentsOf(c.var.user, channel) : [];
  if (lines.length === 0) return fail(c, STAKING_MESSAGES.notFound, 404);
  return ok(c, { fragments: lines });
});

staking.get('/records', authed, (c) => {
  // Takes the user's deposits in every state and across all channels, and answers the stored
  // records as they are.
  const own = db.state.staking.deposits.filter((d) => d.userID === c.var.user.userID);
  const { list, total } = stakingPage(own, c.req.query('page'), c.req.query('page_size'));
  return ok(c, { records: list, total });
});

staking.get('/unlocking-assets', authed, (c) => {
  // The same records narrowed to those on their way back; items still deposited are left out.
  const own = db.state.staking.deposits.filter(
    (d) => d.userID === c.var.user.userID && d.state === 'unlocking',
  );
  const { list, total } = stakingPage(own, c.req.query('page'), c.req.query('page_size'));
  return ok(c, { assets: list, total });
});
