// The object storage behind pre-signed upload addresses ("/__upload"): raw bytes in and out, no envelope
// and no token, as a real storage service: the unguessable key is the permission. Only pictures of the
// signed type and size are taken, and they are served so that no browser runs them as a page.
import { Hono } from 'hono';

import { isPictureType, looksLikePicture, MAX_PICTURE_BYTES, mediaType } from '../lib/pictures';
import type { Upload } from '../model/sessions';
import { db } from '../state';

function uploadByKey(key: string): Upload | undefined {
  for (const upload of db.state.uploads.values()) if (upload.key === key) return upload;
  return undefined;
}

/** Served bytes are a picture and nothing else, also when opened as a page. */
const SERVED_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
};

export const uploads = new Hono();

uploads.put('/:key', async (c) => {
  const upload = uploadByKey(c.req.param('key'));
  if (!upload || upload.confirmed) return c.text('invalid upload address', 403);
  const type = mediaType(c.req.header('Content-Type'));
  if (upload.contentType ? type !== upload.contentType : !isPictureType(type)) {
    return c.text('content type does not match the signed upload', 403);
  }
  const bytes = new Uint8Array(await c.req.arrayBuffer());
  if (bytes.length === 0) return c.text('empty body', 400);
  if (bytes.length > MAX_PICTURE_BYTES) return c.text('file too large', 413);
  if (upload.declaredSize !== undefined && bytes.length !== upload.declaredSize) {
    return c.text('size does not match the signed upload', 400);
  }
  if (!looksLikePicture(bytes)) return c.text('not a png, jpeg or webp picture', 415);
  upload.bytes = bytes;
  upload.storedType = type;
  return c.body(null, 200);
});

uploads.get('/:key', (c) => {
  const upload = uploadByKey(c.req.param('key'));
  if (!upload?.bytes || !upload.storedType) return c.text('not found', 404);
  return c.body(upload.bytes, 200, { 'Content-Type': upload.storedType, ...SERVED_HEADERS });
});
