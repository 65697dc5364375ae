// The spaceship-ticket event ("/nft/special-event/spaceship-ticket-202507"): eligibility, picture uploads
// through pre-signed addresses (served by the uploads area), the registration with its ticket number, the
// registration's ticket pictures and the message wall.
import { Hono, type Context } from 'hono';

import { fail, ok } from '../lib/envelope';
import { newKey } from '../lib/keys';
import { requireOwner } from '../lib/ownership';
import { MAX_PICTURE_BYTES } from '../lib/pictures';
import { body, text } from '../lib/request';
import type { Upload } from '../model/sessions';
import type { TicketSide } from '../seeds/spaceship';
import { authed } from '../sessions';
import { db } from '../state';

const EVENT_PATH = '/nft/special-event/spaceship-ticket-202507';
const UPLOAD_PATH = '/__upload';
const NICKNAME_MAX = 5;
const MESSAGE_MAX = 30;
/**
 * Image types that belong to a side of the ticket. Type 1, the signature, is left out on purpose
 * of the lookup: finding no side is how the confirmation knows there is no registration to update.
 */
const TICKET_SIDES: Record<number, TicketSide> = { 2: 'front', 3: 'back', 4: 'long' };

/**
 * Read anew at each call instead of being kept in a constant, so handlers work on whatever
 * db.state holds at that moment.
 */
const event = () => db.state.spaceship;

/** The API base of this request (the part before the event's own path). */
function apiBase(c: Context): string {
  // Keeps whatever prefix the event is mounted under: a path of
  // '/api/nft/special-event/spaceship-ticket-202507/messages' gives the origin plus '/api', and
  // without a prefix the origin alone.
  const url = new URL(c.req.url);
  return `${url.origin}${url.pathname.slice(0, url.pathname.indexOf(EVENT_PATH))}`;
}

/** A stored picture's address: absolute as it is, or on this origin. */
function absolute(c: Context, address: string | undefined): string {
  if (!address) return '';
  return address.startsWith('/') ? `${new URL(c.req.url).origin}${address}` : address;
}

/**
 * Gives null when the user may go on, otherwise the finished 403 answer, which the caller has to
 * return itself.
 */
function refuseIneligible(c: Context, userID: string) {
  return event().eligible.has(userID) ? null : fail(c, 'not eligible', 403);
}

export const spaceship = new Hono();

spaceship.get('/check-eligibility', authed, (c) =>
  ok(c, { eligible: event().eligible.has(c.var.user.userID) }),
);

spaceship.get('/registration-status', authed, (c) => {
  const registration = event().registrations.get(c.var.user.userID);
  if (!registration) return ok(c, { has_registered: false });
  return ok(c, {
    has_registered: true,
    ticket_number: registration.ticket_number,
    ticket_front_image_url: absolute(c, registration.tickets.front),
    ticket_back_image_url: absolute(c, registration.tickets.back),
    long_image_url: absolute(c, registration.tickets.long),
  });
});

// The newest registrations first, then the earlier wall.
spaceship.get('/messages', authed, (c) => {
  // A missing, non-numeric or zero limit becomes 20; other values are held between 1 and 50, so -3
  // gives 1 and 200 gives 50.
  const limit = Math.min(50, Math.max(1, Number(c.req.query('limit')) || 20));
  const users = db.state.users;
  const registered = [...event().registrations.values()]
    .sort((a, b) => b.registeredAt - a.registeredAt)
    .map((r) => {
      // A registration whose user is no longer found is still shown, with the user id as its
      // nickname and an empty avatar.
      const user = users.find((u) => u.userID === r.userID);
      return {
        user_nickname: user?.nickname ?? r.userID,
        user_avatar_url: absolute(c, user?.avatarUrl),
        registration_nickname: r.registration_nickname,
        registration_message: r.registration_message,
      };
    });
  // The copy matters: reverse() works in place and would otherwise flip the stored wall on every
  // request.
  const wall = [...event().wall]
    .reverse()
    .map((m) => ({ ...m, user_avatar_url: absolute(c, m.user_avatar_url) }));
  // The cut comes after joining, so registrations push wall entries out: with 3 registrations and
  // a limit of 5, two wall entries remain.
  return ok(c, { messages: [...registered, ...wall].slice(0, limit) });
});

spaceship.post('/upload-credentials', authed, async (c) => {
  const refused = refuseIneligible(c, c.var.user.userID);
  if (refused) return refused;
  const req = await body(c);
  const imageType = Number(req.image_type);
  // A missing or non-numeric type has become NaN by now, which is not in the list and is refused
  // here as well.
  if (![1, 2, 3, 4].includes(imageType)) return fail(c, 'invalid image_type', 400);
  if (req.content_type !== 'image/png') return fail(c, 'invalid content type', 400);
  const size = Number(req.file_size);
  if (!Number.isInteger(size) || size <= 0) return fail(c, 'invalid file size', 400);
  if (size > MAX_PICTURE_BYTES) return fail(c, 'file too large', 400);
  // The key ends both the PUT address and the later storage path, while the separate id is what
  // the client sends back to confirm.
  const key = newKey();
  const upload: Upload = {
    id: db.newId(),
    key,
    userID: c.var.user.userID,
    contentType: 'image/png',
    declaredSize: size,
    url: `${apiBase(c)}${UPLOAD_PATH}/${key}`,
    confirmed: false,
  };
  db.state.uploads.set(upload.id, upload);
  // Kept under the same id as the upload. This second entry marks the upload as one of the
  // event's, and the confirmation and the signature check both depend on it.
  event().uploadTypes.set(upload.id, imageType);
  return ok(c, { url: upload.url, upload_id: upload.id });
});

/** Where a confirmed event picture is kept. */
const storagePathOf = (upload: Upload) => `spaceship/${upload.userID}/${upload.key}.png`;

spaceship.post('/confirm-upload', authed, async (c) => {
  const req = await body(c);
  const id = text(req.upload_id);
  const imageType = event().uploadTypes.get(id);
  // An id without an event image type is passed on as undefined, so an upload made for another
  // area is treated like one that does not exist.
  const upload = requireOwner(
    imageType ? db.state.uploads.get(id) : undefined,
    c.var.user,
    'upload not found',
  );
  if (req.success !== true) return fail(c, 'upload not successful', 400);
  if (upload.confirmed) return fail(c, 'upload already used', 400);
  if (!upload.bytes) return fail(c, 'upload not complete', 400);
  const side = TICKET_SIDES[imageType!];
  // Checked before the upload is marked confirmed: a ticket picture sent too early is refused but
  // stays unconfirmed, and can be confirmed once the user has registered.
  if (side) {
    const registration = event().registrations.get(upload.userID);
    if (!registration) return fail(c, 'not registered', 400);
    registration.tickets[side] = upload.url;
  }
  // Set last, after every refusal, so a failed attempt does not use the upload up.
  upload.confirmed = true;
  return ok(c, { storage_path: storagePathOf(upload) });
});

/** The caller's own confirmed signature picture at that storage path. */
function ownSignature(userID: string, path: string): Upload | undefined {
  for (const [id, type] of event().uploadTypes) {
    const upload = db.state.uploads.get(id);
    if (
      type === 1 &&
      upload?.userID === userID &&
      upload.confirmed &&
      storagePathOf(upload) === path
    )
      return upload;
  }
  return undefined;
}

const optionalText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

spaceship.post('/registration', authed, async (c) => {
  const refused = refuseIneligible(c, c.var.user.userID);
  if (refused) return refused;
  const { userID } = c.var.user;
  const req = await body(c);
  const nickname = text(req.registration_nickname);
  const message = text(req.registration_message);
  // length counts UTF-16 units, so a Chinese character in common use counts as 1 and most emoji as
  // 2 or more.
  if (!nickname || nickname.length > NICKNAME_MAX) return fail(c, 'invalid nickname', 400);
  if (!message || message.length > MESSAGE_MAX) return fail(c, 'invalid message', 400);
  const signature = text(req.signature_image_storage_path);
  if (!ownSignature(userID, signature)) return fail(c, 'invalid signature', 400);

  const earlier = event().registrations.get(userID);
  // The counter moves only when there is no earlier registration. With nextTicket at 41 a new user
  // gets SP2025070042; from 10000 on the number simply grows longer, since padStart never cuts.
  const ticketNumber =
    earlier?.ticket_number ?? `SP202507${String((event().nextTicket += 1)).padStart(4, '0')}`;
  // Replaces the whole entry instead of merging: shipping fields left out of a repeat are dropped,
  // and the new time moves the user to the top of the wall.
  event().registrations.set(userID, {
    userID,
    ticket_number: ticketNumber,
    is_anonymous: req.is_anonymous === true,
    registration_nickname: nickname,
    registration_message: message,
    signature_image_storage_path: signature,
    shipping_address: optionalText(req.shipping_address),
    shipping_recipient_name: optionalText(req.shipping_recipient_name),
    shipping_recipient_phone: optionalText(req.shipping_recipient_phone),
    // A new registration waits for its own composed tickets.
    tickets: {},
    registeredAt: Date.now(),
  });
  return ok(c, { ticket_number: ticketNumber });
});
