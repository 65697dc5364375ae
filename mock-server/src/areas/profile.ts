// The user's own profile ("/user/profile"): reading it, nickname changes, and avatars: the credentials of
// an upload to a pre-signed address (served by the uploads area), then the confirmation.
import { Hono, type Context } from 'hono';

import { fail, ok } from '../lib/envelope';
import { newKey } from '../lib/keys';
import { requireOwner } from '../lib/ownership';
import { isPictureType, MAX_PICTURE_BYTES, mediaType } from '../lib/pictures';
import { body } from '../lib/request';
import type { SeedUser } from '../model/users';
import { authed } from '../sessions';
import type { Upload } from '../model/sessions';
import { db } from '../state';

const CREDENTIALS_PATH = '/user/profile/avatar/upload';
/** Where the uploads area takes and serves the bytes, below the API base. */
const UPLOAD_PATH = '/__upload';
/**
 * Both bounds are inclusive and apply to the trimmed name.
 */
const NICKNAME_MIN = 2;
const NICKNAME_MAX = 12;

/**
 * Picks the fields by name, so a field added to the user record stays out of the answers until it
 * is listed here.
 */
function profileOf(user: SeedUser) {
  const { userID, nickname, avatarUrl, phone, createdAt } = user;
  return { userID, nickname, avatarUrl, phone, createdAt };
}

/** The upload address on this server, whatever origin and API base the request came through. */
function uploadUrl(c: Context, key: string): string {
  const url = new URL(c.req.url);
  // Cuts the route's own path off the end and keeps what precedes it:
  // '/v1/user/profile/avatar/upload' leaves '/v1'. This holds only for requests to the credentials
  // route, since the cut goes by length and does not compare the text.
  const apiBase = url.pathname.slice(0, url.pathname.length - CREDENTIALS_PATH.length);
  return `${url.origin}${apiBase}${UPLOAD_PATH}/${key}`;
}

export const profile = new Hono();

profile.get('/', authed, (c) => ok(c, profileOf(c.var.user)));

profile.post('/avatar/upload', authed, async (c) => {
  const req = await body(c);
  // A content type that is missing or not a string is let through and stored as undefined; only a
  // given one has to be a picture type.
  const contentType = typeof req.contentType === 'string' ? mediaType(req.contentType) : undefined;
  if (contentType !== undefined && !isPictureType(contentType))
    return fail(c, 'invalid content type', 400);
  let declaredSize: number | undefined;
  if (req.fileSize !== undefined && req.fileSize !== null) {
    // Numeric text is accepted, so "2048" becomes 2048, while '' becomes 0 and is refused along
    // with fractions and NaN.
    declaredSize = Number(req.fileSize);
    if (!Number.isInteger(declaredSize) || declaredSize <= 0)
      return fail(c, 'invalid file size', 400);
    if (declaredSize > MAX_PICTURE_BYTES) return fail(c, 'file too large', 400);
  }
  // Made before the record because the key is stored in it and also forms the end of its address.
  // The client confirms with the separate id.
  const key = newKey();
  const upload: Upload = {
    id: db.newId(),
    key,
    userID: c.var.user.userID,
    contentType,
    declaredSize,
    url: uploadUrl(c, key),
    confirmed: false,
  };
  db.state.uploads.set(upload.id, upload);
  return ok(c, { url: upload.url, upload_id: upload.id });
});

profile.put('/', authed, async (c) => {
  const { user } = c.var;
  const req = await body(c);

  let nickname: string | undefined;
  if (req.nickname !== undefined) {
    nickname = typeof req.nickname === 'string' ? req.nickname.trim() : '';
    // Counts code points and not UTF-16 units, so an emoji that has length 2 as a string counts as
    // one character. A nickname that is no string became '' above and fails here.
    const length = Array.from(nickname).length;
    if (length < NICKNAME_MIN || length > NICKNAME_MAX) return fail(c, 'invalid nickname', 400);
  }

  let upload: Upload | undefined;
  if (req.uploadID !== undefined) {
    upload = requireOwner(db.state.uploads.get(String(req.uploadID)), user, 'upload not found');
    if (upload.confirmed) return fail(c, 'upload already used', 400);
    if (!upload.bytes) return fail(c, 'upload not complete', 400);
  }

  // Nothing is written above this point, so a valid nickname sent with a bad upload id is not
  // saved either.
  if (nickname === undefined && !upload) return fail(c, 'nothing to update', 400);
  if (nickname !== undefined) user.nickname = nickname;
  if (upload) {
    // Marks the upload as spent, which makes a second confirmation fail the check above.
    upload.confirmed = true;
    user.avatarUrl = upload.url;
  }
  return ok(c, profileOf(user));
});
