// The caller's invitation ("/user/invitation"): their own code with their inviter, the lookup of a code's
// owner before binding it, and the accounts the caller invited, searchable by nickname or phone tail.
import { Hono } from 'hono';

import { fail, ok, paginate } from '../lib/envelope';
import {
  invitationOf,
  inviteesOf,
  inviteRecordOf,
  lookUpInviter,
  matchesInviteeSearch,
} from '../lib/invitations';
import { authed } from '../sessions';

export const invitation = new Hono();

invitation.get('/code', authed, (c) => ok(c, invitationOf(c.var.user)));

invitation.get('/code/phone_suffix', authed, (c) => {
  const result = lookUpInviter(c.var.user, c.req.query('invitationCode') ?? '');
  return result.ok
    ? ok(c, { phone_suffix: result.phone_suffix })
    : fail(c, result.msg, result.status);
});

invitation.get('/record', authed, (c) => {
  const key = (c.req.query('key') ?? '').trim();
  const matching = inviteesOf(c.var.user).filter((u) => matchesInviteeSearch(u, key));
  const { list, total } = paginate(matching, c.req.query('page'), c.req.query('pageSize'));
  return ok(c, { invitationRecord: list.map(inviteRecordOf), total });
});
