import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { db } from '../../mock-server/src/state';
import { setupStandIn as startStandIn } from '../../tests/helpers/standIn';
import { storageFake } from '@/platform/storage/fake';

import { EVENT_IMAGE_TYPE, spaceshipApi, UploadNotStarted } from './spaceshipApi';

const { control } = startStandIn();

const PNG = new Uint8Array(readFileSync(join(__dirname, '../../e2e/fixtures/avatar.png')));
/**
 * `file_size` comes from the fixture itself, so the size announced for the credentials matches the
 * bytes sent.
 */
const request = (image_type: 1 | 2 = EVENT_IMAGE_TYPE.SIGNATURE) => ({
  image_type,
  content_type: 'image/png',
  file_name: 'abcd1234.png',
  file_size: PNG.length,
});

beforeEach(async () => {
  const { accessTokenOf } =
    require('../../tests/helpers/standIn') as typeof import('../../tests/helpers/standIn');
  storageFake.seed({ token: await accessTokenOf('13800000001') });
});

const uploads = () => [...db.state.uploads.values()];

describe('the event picture upload', () => {
  it('asks for credentials, puts the bytes and confirms: the stand-in holds the picture', async () => {
    const answer = await spaceshipApi.credentialUploadImage(request(), PNG);
    expect(answer.storage_path).toMatch(/^spaceship\/10000001\/.+\.png$/);
    const [upload] = uploads();
    expect(upload).toMatchObject({ confirmed: true, storedType: 'image/png' });
    expect(upload!.bytes).toEqual(PNG);
    const put = control.requests().find((r) => r.method === 'PUT')!;
    // The PUT goes to a pre-signed address, so the session's token must not travel with it.
    expect(put.headers.authorization).toBeUndefined();
  });

  it('a PUT refused with 403 fails the upload and nothing is confirmed', async () => {
    control.fault({ path: '/__upload/', prefix: true, method: 'PUT', status: 403, body: 'denied' });
    await expect(spaceshipApi.credentialUploadImage(request(), PNG)).rejects.toMatchObject({
      httpStatus: 403,
    });
    expect(control.requests('/nft/special-event/spaceship-ticket-202507/confirm-upload')).toEqual(
      [],
    );
    // `every` also holds for an empty list: the check is that no upload is confirmed, whether or
    // not the credentials step left a record.
    expect(uploads().every((u) => !u.confirmed)).toBe(true);
  });

  it.each([
    ['no url', { upload_id: '1' }],
    ['no upload id', { url: 'http://localhost/v1/__upload/x' }],
    ['no data', null],
  ])('credentials with %s fail without a PUT or a confirmation', async (_, data) => {
    // The answer says `isSuccess: true`, so the request itself goes through and the rejection has
    // to come from the upload's own check of `url` and `upload_id`.
    control.fault({
      path: '/nft/special-event/spaceship-ticket-202507/upload-credentials',
      body: { isSuccess: true, data, msg: '' },
    });
    await expect(spaceshipApi.credentialUploadImage(request(), PNG)).rejects.toBeInstanceOf(
      UploadNotStarted,
    );
    expect(
      control.requests().filter((r) => r.method === 'PUT' || r.path.endsWith('/confirm-upload')),
    ).toEqual([]);
  });
});
