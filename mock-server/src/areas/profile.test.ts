import { userById } from '../lib/users';
import { standInClient, type Caller } from '../testClient';

const standIn = standInClient();
const { control } = standIn;
/**
 * Eleven bytes in all; this length is declared as fileSize, and the same bytes are compared when
 * the picture is served.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** Credentials for a PNG; gives the address (as a path on this app) and the upload id. */
async function credentials(user: Caller, contentType = 'image/png') {
  const { data } = await user.post('/user/profile/avatar/upload', {
    fileName: 'a.png',
    fileSize: PNG.length,
    contentType,
  });
  // Only the path is kept, because standIn.fetch is given paths while the answer holds an absolute
  // address.
  return { path: new URL(String(data.url)).pathname, id: String(data.upload_id) };
}

const put = (path: string, type: string, bytes: Uint8Array<ArrayBuffer> = PNG) =>
  standIn.fetch(path, { method: 'PUT', headers: { 'Content-Type': type }, body: bytes });

const userOne = () => userById('10000001')!;

beforeEach(() => control.reset());

describe('avatar upload', () => {
  it('takes the signed type only, confirms once, and serves the picture at its address', async () => {
    const one = await standIn.signIn('13800000001');
    const { path, id } = await credentials(one);

    // A confirmation that comes too early does not use up the upload: the same id is accepted
    // further down, once the bytes are there.
    expect(await one.put('/user/profile', { uploadID: id })).toMatchObject({
      status: 400,
      msg: 'upload not complete',
    });
    // The wrong type is refused but leaves the address open for the PUT that follows.
    expect((await put(path, 'image/jpeg')).status).toBe(403);
    expect((await put(path, 'image/png')).status).toBe(200);

    const confirmed = await one.put('/user/profile', { uploadID: id, nickname: '藏家一号' });
    expect(confirmed.data.avatarUrl).toMatch(new RegExp(`${path}$`));
    expect(userOne().avatarUrl).toBe(confirmed.data.avatarUrl);
    expect(await one.put('/user/profile', { uploadID: id })).toMatchObject({
      status: 400,
      msg: 'upload already used',
    });
    // Once confirmed, the address takes no more bytes, so the picture behind a profile cannot
    // change; reading it still works.
    expect((await put(path, 'image/png')).status).toBe(403);

    const served = await standIn.fetch(path);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it('refuses bytes for an address it never signed', async () => {
    expect((await put('/v1/__upload/unsigned', 'image/png')).status).toBe(403);
  });

  it("does not let one user confirm another's upload", async () => {
    const { path, id } = await credentials(await standIn.signIn('13800000001'));
    // With the bytes in place, ownership is the one thing left that can make the confirmation
    // fail.
    await put(path, 'image/png');
    const other = await standIn.signIn('13800000002');
    expect(await other.put('/user/profile', { uploadID: id })).toMatchObject({
      status: 400,
      msg: 'upload not found',
    });
  });

  it('hands out no address for a file that is no picture or too large', async () => {
    const one = await standIn.signIn('13800000001');
    expect(
      await one.post('/user/profile/avatar/upload', { contentType: 'text/html' }),
    ).toMatchObject({
      status: 400,
      msg: 'invalid content type',
    });
    expect(
      await one.post('/user/profile/avatar/upload', {
        contentType: 'image/png',
        fileSize: 6 * 1024 * 1024,
      }),
    ).toMatchObject({ status: 400, msg: 'file too large' });
  });
});

describe('nickname change', () => {
  // The first name is three characters long as sent and one after trimming; the second is one over
  // the limit of twelve.
  it.each([
    ['one character after trimming', ' A ', 400],
    ['thirteen characters', '一二三四五六七八九十一二三', 400],
    ['two characters', '小明', 200],
  ])('%s', async (_case, nickname, status) => {
    const one = await standIn.signIn('13800000001');
    const answer = await one.put('/user/profile', { nickname });
    expect(answer.status).toBe(status);
    // An accepted name is stored trimmed, while a refused one leaves the seeded nickname in place.
    expect(userOne().nickname).toBe(status === 200 ? nickname.trim() : '藏家一号');
  });

  it('needs a signed-in user', async () => {
    expect((await standIn.guest.put('/user/profile', { nickname: '小明' })).status).toBe(401);
  });
});
