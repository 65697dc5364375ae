import { API_PREFIX, createApp } from '../app';
import { issueToken } from '../sessions';
import { db } from '../state';
import { control } from '../testApi';

const app = createApp();

async function api(path: string, userID: string, body?: unknown) {
  const res = await app.request(`${API_PREFIX}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${issueToken(userID)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, ...((await res.json()) as { isSuccess: boolean; data: { url?: string }; msg: string }) };
}

const levelOf = (userID: string) => db.state.users.find((u) => u.userID === userID)?.kycLevel;

/** Where the page's buttons lead, read from the stand-in page itself. */
async function pageLinks(url: string) {
  const { pathname, search } = new URL(url);
  const html = await (await app.request(pathname + search)).text();
  const href = (id: string) => new RegExp(`id="${id}"[^>]*data-href="([^"]+)"`).exec(html)?.[1]?.replace(/&#38;/g, '&');
  return { pass: href('face-pass'), fail: href('face-fail'), html };
}

async function visit(address: string | undefined) {
  const { pathname, search } = new URL(address ?? 'http://localhost/missing');
  return app.request(pathname + search);
}

beforeEach(() => control.reset());

describe('identity verification by name and ID number', () => {
  it('an upper-case "X" and a lower-case one are the same number', async () => {
    expect(await api('/account/kyc/idCard', '10000002', { name: '张三', idCard: '11010519950307118x' })).toMatchObject({
      status: 200,
      isSuccess: true,
    });
    expect(db.state.users.find((u) => u.userID === '10000002')).toMatchObject({ kycLevel: 1, idNumber: '11010519950307118X' });
  });

  it.each([
    ['already verified', '10000003', '11010519950307118X', 400, 'kyc already verified'],
    ['a number bound to another user', '10000002', '110101199001011234', 409, 'id card already bound'],
    ['a wrong check digit', '10000002', '110105199503071181', 400, 'name and id card do not match'],
    ['a holder under 18', '10000002', '110105201501011239', 400, 'name and id card do not match'],
    ['not a number', '10000002', '1101', 400, 'invalid name or id card'],
  ])('%s', async (_, userID, idCard, status, msg) => {
    expect(await api('/account/kyc/idCard', userID, { name: '张三', idCard })).toMatchObject({ status, msg });
  });

  it('the sixth attempt within the hour is refused with 429', async () => {
    for (let i = 0; i < 5; i += 1) await api('/account/kyc/idCard', '10000002', { name: '张三', idCard: '1101' });
    expect(await api('/account/kyc/idCard', '10000002', { name: '张三', idCard: '11010519950307118X' })).toMatchObject({
      status: 429,
      msg: 'too many requests',
    });
    expect(levelOf('10000002')).toBe(0);
  });
});

describe('face check', () => {
  it('is refused before the ID number is verified', async () => {
    expect(await api('/account/kyc/face', '10000002')).toMatchObject({ status: 400, isSuccess: false });
  });

  it('"认证失败" keeps the level, "完成认证" raises it to 2 once', async () => {
    const { data } = await api('/account/kyc/face', '10000003');
    const links = await pageLinks(String(data.url));
    expect(links.html).toContain('取消');
    expect(links.fail).toMatch(/\/v1\/account\/kyc\/face\/notify\?session=\w+&code=1$/);

    expect((await visit(links.fail)).status).toBe(200);
    expect(levelOf('10000003')).toBe(1);
    expect((await visit(links.pass)).status).toBe(200);
    expect(levelOf('10000003')).toBe(2);
    // The session is used up.
    expect((await visit(links.pass)).status).toBe(400);
  });

  it('an unknown session is refused', async () => {
    expect((await app.request('/__pages/face?session=nope')).status).toBe(404);
    expect((await app.request(`${API_PREFIX}/account/kyc/face/notify?session=nope&code=0`)).status).toBe(400);
  });
});
