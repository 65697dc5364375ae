import { userById } from '../lib/users';
import { standInClient } from '../testClient';

const standIn = standInClient();
const { control } = standIn;

const levelOf = (userID: string) => userById(userID)?.kycLevel;

/** Where the page's buttons lead, read from the stand-in page itself. */
async function pageLinks(url: string) {
  const html = await (await standIn.fetch(url)).text();
  // Finds the `data-href` of the element with this ID, which must follow the ID within the same
  // tag, and turns `&#38;` back into `&` so that the query parameters can be read.
  const href = (id: string) =>
    new RegExp(`id="${id}"[^>]*data-href="([^"]+)"`).exec(html)?.[1]?.replace(/&#38;/g, '&');
  return { pass: href('face-pass'), fail: href('face-fail'), html };
}

/**
 * A link not found on the page becomes a visit to a missing path, so the test fails on the status.
 */
const visit = (address: string | undefined) => standIn.fetch(address ?? '/missing');

beforeEach(() => control.reset());

describe('identity verification by name and ID number', () => {
  it('an upper-case "X" and a lower-case one are the same number', async () => {
    expect(
      await standIn
        .as('10000002')
        .post('/account/kyc/idCard', { name: '张三', idCard: '11010519950307118x' }),
    ).toMatchObject({ status: 200, isSuccess: true });
    // The number is stored in upper case, which also lets the search for an already bound number
    // use plain equality.
    expect(userById('10000002')).toMatchObject({ kycLevel: 1, idNumber: '11010519950307118X' });
  });

  // The check digit case: the first 17 digits give a weighted sum of 211, and 211 % 11 = 2 selects
  // "X", so a final 1 is wrong.
  it.each([
    ['already verified', '10000003', '11010519950307118X', 400, 'kyc already verified'],
    [
      'a number bound to another user',
      '10000002',
      '110101199001011234',
      409,
      'id card already bound',
    ],
    ['a wrong check digit', '10000002', '110105199503071181', 400, 'name and id card do not match'],
    ['a holder under 18', '10000002', '110105201501011239', 400, 'name and id card do not match'],
    ['not a number', '10000002', '1101', 400, 'invalid name or id card'],
  ])('%s', async (_, userID, idCard, status, msg) => {
    expect(
      await standIn.as(userID).post('/account/kyc/idCard', { name: '张三', idCard }),
    ).toMatchObject({ status, msg });
  });

  it('the sixth attempt within the hour is refused with 429', async () => {
    const user = standIn.as('10000002');
    // Malformed numbers count as attempts too, because the limit is checked before the input. The
    // sixth try is valid and still refused.
    for (let i = 0; i < 5; i += 1)
      await user.post('/account/kyc/idCard', { name: '张三', idCard: '1101' });
    expect(
      await user.post('/account/kyc/idCard', { name: '张三', idCard: '11010519950307118X' }),
    ).toMatchObject({
      status: 429,
      msg: 'too many requests',
    });
    expect(levelOf('10000002')).toBe(0);
  });
});

describe('face check', () => {
  it('is refused before the ID number is verified', async () => {
    expect(await standIn.as('10000002').get('/account/kyc/face')).toMatchObject({
      status: 400,
      isSuccess: false,
    });
  });

  it('"认证失败" keeps the level, "完成认证" raises it to 2 once', async () => {
    const { data } = await standIn.as('10000003').get<{ url: string }>('/account/kyc/face');
    const links = await pageLinks(data.url);
    expect(links.html).toContain('取消');
    expect(links.fail).toMatch(
      /\/v1\/account\/kyc\/face\/notify\?session=\w+&code=1&sign=[0-9a-f]{64}$/,
    );

    // The failed result goes first on purpose: it keeps the session open, so the pass link of the
    // same page still works.
    expect((await visit(links.fail)).status).toBe(200);
    expect(levelOf('10000003')).toBe(1);
    expect((await visit(links.pass)).status).toBe(200);
    expect(levelOf('10000003')).toBe(2);
    // The session is used up.
    expect((await visit(links.pass)).status).toBe(400);
  });

  it('an unknown session is refused', async () => {
    expect((await standIn.fetch('/__pages/face?session=nope')).status).toBe(404);
    expect((await standIn.fetch('/v1/account/kyc/face/notify?session=nope&code=0')).status).toBe(
      400,
    );
  });

  // The face-check result counted from anyone who knew the session id: a bare notify gave level 2.
  it.each([
    ['without a signature', (pass: URL) => pass.searchParams.delete('sign')],
    ['with a made-up signature', (pass: URL) => pass.searchParams.set('sign', '0'.repeat(64))],
    [
      "with the failed result's signature",
      (pass: URL, failed: URL) =>
        pass.searchParams.set('sign', failed.searchParams.get('sign') ?? ''),
    ],
  ])('a passed result %s changes nothing', async (_, forge) => {
    const { data } = await standIn.as('10000003').get<{ url: string }>('/account/kyc/face');
    const links = await pageLinks(data.url);
    // Works on a parsed copy, leaving `links.pass` intact for the genuine visit at the end.
    const pass = new URL(String(links.pass));
    forge(pass, new URL(String(links.fail)));

    expect((await visit(pass.toString())).status).toBe(403);
    expect(levelOf('10000003')).toBe(1);
    // The session stays, so the real result still counts.
    expect((await visit(links.pass)).status).toBe(200);
    expect(levelOf('10000003')).toBe(2);
  });
});
