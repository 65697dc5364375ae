// Invitation codes ("/user/auth/invite"): a signed-in account binds the code of whoever invited it.
import { Hono } from 'hono';

import { fail, ok } from '../lib/envelope';
import { body, text } from '../lib/request';
import { bindInvitation } from '../lib/invitations';
import { authed } from '../sessions';

export const invite = new Hono();

invite.post('/bind', authed, async (c) => {
  const req = await body(c);
  const result = bindInvitation(c.var.user, text(req.inviteCode));
  return result.ok ? ok(c) : fail(c, result.msg, result.status);
});
