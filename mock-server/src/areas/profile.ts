// The user's own profile: nickname changes, and avatars uploaded to a pre-signed address and then
// confirmed. The upload address is served by the stand-in itself and takes no token, like the object
// storage a real backend signs addresses for: the unguessable key is the permission.
import { randomUUID } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { body, fail, ok } from '../envelope';
import type { SeedUser } from '../seed';
import { requireUser } from '../sessions';
import { db } from '../state';

const CREDENTIALS_PATH = '/user/profile/avatar/upload';
/** Below the API base, but no API endpoint: raw bytes in and out, no envelope. */
const UPLOAD_PATH = '/__upload';
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
const NICKNAME_MIN = 2;
const NICKNAME_MAX = 12;

interface Upload {
  id: string;
  key: string;
  userID: string;
  /** The type the address was signed for; the PUT must carry the same. */
  contentType?: string;
  /** The picture's address once confirmed. */
  url: string;
  bytes?: Uint8Array<ArrayBuffer>;
  storedType?: string;
  confirmed: boolean;
}

// Kept per state object, so a reset of the stand-in starts this area afresh too.
const perState = new WeakMap<object, Map<string, Upload>>();

function uploads(): Map<string, Upload> {
  let map = perState.get(db.state);
  if (!map) {
    map = new Map();
    perState.set(db.state, map);
  }
  return map;
}

function profileOf(user: SeedUser) {
  const { userID, nickname, avatarUrl, phone } = user;
  return { userID, nickname, avatarUrl, phone };
}

/** The upload address on this server, whatever origin and API base the request came through. */
function uploadUrl(c: Context, key: string): string {
  const url = new URL(c.req.url);
  const apiBase = url.pathname.slice(0, url.pathname.length - CREDENTIALS_PATH.length);
  return `${url.origin}${apiBase}${UPLOAD_PATH}/${key}`;
}

function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0]!.trim().toLowerCase();
}

async function handleCredentials(c: Context) {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const req = await body(c);
  const contentType = typeof req.contentType === 'string' ? mediaType(req.contentType) : undefined;
  if (contentType !== undefined && !contentType.startsWith('image/')) return fail(c, 'invalid content type', 400);
  if (req.fileSize !== undefined && req.fileSize !== null) {
    const size = Number(req.fileSize);
    if (!Number.isFinite(size) || size < 0) return fail(c, 'invalid file size', 400);
    if (size > MAX_AVATAR_BYTES) return fail(c, 'file too large', 400);
  }
  const key = randomUUID().replace(/-/g, '');
  const upload: Upload = {
    id: db.newId(),
    key,
    userID: user.userID,
    contentType,
    url: uploadUrl(c, key),
    confirmed: false,
  };
  uploads().set(upload.id, upload);
  return ok(c, { url: upload.url, upload_id: upload.id });
}

function uploadByKey(key: string): Upload | undefined {
  for (const upload of uploads().values()) if (upload.key === key) return upload;
  return undefined;
}

async function handlePut(c: Context) {
  const upload = uploadByKey(c.req.param('key') ?? '');
  if (!upload || upload.confirmed) return c.text('invalid upload address', 403);
  const type = mediaType(c.req.header('Content-Type'));
  if (upload.contentType ? type !== upload.contentType : !type.startsWith('image/')) {
    return c.text('content type does not match the signed upload', 403);
  }
  const bytes = new Uint8Array(await c.req.arrayBuffer());
  if (bytes.length === 0) return c.text('empty body', 400);
  if (bytes.length > MAX_AVATAR_BYTES) return c.text('file too large', 413);
  upload.bytes = bytes;
  upload.storedType = type;
  return c.body(null, 200);
}

function handleGet(c: Context) {
  const upload = uploadByKey(c.req.param('key') ?? '');
  if (!upload?.bytes) return c.text('not found', 404);
  return c.body(upload.bytes, 200, { 'Content-Type': upload.storedType ?? 'application/octet-stream' });
}

async function handleUpdateProfile(c: Context) {
  const user = requireUser(c);
  if (user instanceof Response) return user;
  const req = await body(c);

  let nickname: string | undefined;
  if (req.nickname !== undefined) {
    nickname = typeof req.nickname === 'string' ? req.nickname.trim() : '';
    const length = Array.from(nickname).length;
    if (length < NICKNAME_MIN || length > NICKNAME_MAX) return fail(c, 'invalid nickname', 400);
  }

  let upload: Upload | undefined;
  if (req.uploadID !== undefined) {
    upload = uploads().get(String(req.uploadID));
    if (!upload || upload.userID !== user.userID) return fail(c, 'upload not found', 400);
    if (upload.confirmed) return fail(c, 'upload already used', 400);
    if (!upload.bytes) return fail(c, 'upload not complete', 400);
  }

  if (nickname === undefined && !upload) return fail(c, 'nothing to update', 400);
  if (nickname !== undefined) user.nickname = nickname;
  if (upload) {
    upload.confirmed = true;
    user.avatarUrl = upload.url;
  }
  return ok(c, profileOf(user));
}

export function registerProfile(api: Hono) {
  api.post(CREDENTIALS_PATH, handleCredentials);
  api.put(`${UPLOAD_PATH}/:key`, handlePut);
  api.get(`${UPLOAD_PATH}/:key`, handleGet);
  api.put('/user/profile', handleUpdateProfile);
}
