import { API_PREFIX, createApp } from '../app';
import { db } from '../state';
import { control } from '../testApi';

const app = createApp();
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

async function call(method: string, path: string, body: unknown, token?: string) {
  const res = await app.request(`${API_PREFIX}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, ...((await res.json()) as { isSuccess: boolean; data: Record<string, unknown>; msg: string }) };
}

async function signIn(account: string) {
  const answer = await call('POST', '/user/auth/login', { account, password: 'Test1234', dialingCode: '+86' });
  return String(answer.data.accessToken);
}

/** Credentials for a PNG; gives the address (as a path on this app) and the upload id. */
async function credentials(token: string, contentType = 'image/png') {
  const { data } = await call('POST', '/user/profile/avatar/upload', { fileName: 'a.png', fileSize: 7, contentType }, token);
  return { path: new URL(String(data.url)).pathname, id: String(data.upload_id) };
}

const put = (path: string, type: string, bytes: Uint8Array<ArrayBuffer> = PNG) =>
  app.request(path, { method: 'PUT', headers: { 'Content-Type': type }, body: bytes });

const userOne = () => db.state.users.find((u) => u.userID === '10000001')!;

beforeEach(() => control.reset());

describe('avatar upload', () => {
  it('takes the signed type only, confirms once, and serves the picture at its address', async () => {
    const token = await signIn('13800000001');
    const { path, id } = await credentials(token);

    expect(await call('PUT', '/user/profile', { uploadID: id }, token)).toMatchObject({ status: 400, msg: 'upload not complete' });
    expect((await put(path, 'image/jpeg')).status).toBe(403);
    expect((await put(path, 'image/png')).status).toBe(200);

    const confirmed = await call('PUT', '/user/profile', { uploadID: id, nickname: '藏家一号' }, token);
    expect(confirmed.data.avatarUrl).toMatch(new RegExp(`${path}$`));
    expect(userOne().avatarUrl).toBe(confirmed.data.avatarUrl);
    expect(await call('PUT', '/user/profile', { uploadID: id }, token)).toMatchObject({ status: 400, msg: 'upload already used' });
    expect((await put(path, 'image/png')).status).toBe(403);

    const served = await app.request(path);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it('refuses bytes for an address it never signed', async () => {
    expect((await put(`${API_PREFIX}/__upload/unsigned`, 'image/png')).status).toBe(403);
  });

  it("does not let one user confirm another's upload", async () => {
    const { path, id } = await credentials(await signIn('13800000001'));
    await put(path, 'image/png');
    const other = await signIn('13800000002');
    expect(await call('PUT', '/user/profile', { uploadID: id }, other)).toMatchObject({ status: 400, msg: 'upload not found' });
  });

  it('hands out no address for a file that is no picture or too large', async () => {
    const token = await signIn('13800000001');
    expect(await call('POST', '/user/profile/avatar/upload', { contentType: 'text/html' }, token)).toMatchObject({
      status: 400,
      msg: 'invalid content type',
    });
    expect(
      await call('POST', '/user/profile/avatar/upload', { contentType: 'image/png', fileSize: 6 * 1024 * 1024 }, token),
    ).toMatchObject({ status: 400, msg: 'file too large' });
  });
});

describe('nickname change', () => {
  it.each([
    ['one character after trimming', ' A ', 400],
    ['thirteen characters', '一二三四五六七八九十一二三', 400],
    ['two characters', '小明', 200],
  ])('%s', async (_case, nickname, status) => {
    const token = await signIn('13800000001');
    const answer = await call('PUT', '/user/profile', { nickname }, token);
    expect(answer.status).toBe(status);
    expect(userOne().nickname).toBe(status === 200 ? nickname.trim() : '藏家一号');
  });

  it('needs a signed-in user', async () => {
    expect((await call('PUT', '/user/profile', { nickname: '小明' })).status).toBe(401);
  });
});
