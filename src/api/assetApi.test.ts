import { inspect } from 'node:util';

import { router } from 'expo-router';

import { assetApi } from '@/api/assetApi';
import { isApiError } from '@/api/client';
import { Toast } from '@/components/Toast';
import { storageFake } from '@/platform/storage/fake';

import { MARKET_PROJECT_IDS } from '../../mock-server/src/seeds/market';
// Aliased: the helper registers Jest hooks, it is no React hook.
import { setupStandIn as startStandIn, accessTokenOf } from '../../tests/helpers/standIn';

// Jest lifts this above the imports, so the code under test gets the fake router and a navigation
// can be detected.
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));

const { control } = startStandIn();
const PATH = '/nft/getLockNum';

/**
 * The order matters: the 401 test reads the error spy as index 1.
 */
function silenceConsole() {
  return [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(console, 'error').mockImplementation(() => {}),
  ];
}

describe('getLockNum', () => {
  let consoleSpies: jest.SpyInstance[];
  beforeEach(() => {
    consoleSpies = silenceConsole();
  });
  afterEach(() => consoleSpies.forEach((s) => s.mockRestore()));

  it('sends the stored token alone, with the client’s other headers, and never logs it', async () => {
    const token = await accessTokenOf('13800000001');
    storageFake.seed({ token });
    // The seeded holder has one locked item in the busy project, and one in each of two held-only projects.
    await expect(assetApi.getLockNum()).resolves.toEqual([
      { lockNum: 1, projectId: MARKET_PROJECT_IDS.trading },
      { lockNum: 1, projectId: 'held-02' },
      { lockNum: 1, projectId: 'held-18' },
    ]);

    const [request] = control.requests(PATH);
    expect(request?.method).toBe('GET');
    expect(request?.headers.authorization).toBe(token);
    expect(request?.headers['grpc-timeout']).toBe('100S');
    expect(request?.headers.accept).toBe('application/json');
    // `inspect` expands nested objects to depth 6, so a token inside logged headers would show up
    // too.
    const logged = consoleSpies
      .flatMap((s) => s.mock.calls)
      .map((args) => inspect(args, { depth: 6 }));
    // Proves that logging was captured; without it, the check for the token's absence would also
    // pass on an empty log.
    expect(logged.join('\n')).toContain('[getLockNum] 开始请求:');
    expect(logged.join('\n')).not.toContain(token);
  });

  it('turns the bare array into pairs, and any other answer into an empty list', async () => {
    storageFake.seed({ token: await accessTokenOf('13800000001') });
    // Replaces one answer with entries that lack a field: a absent `projectId` becomes an empty
    // string and an absent `lockSum` becomes 0.
    control.fault({
      path: PATH,
      status: 200,
      body: [{ projectId: 'p1', lockSum: 3 }, { lockSum: 2 }, { projectId: 'p3' }],
      times: 1,
    });
    await expect(assetApi.getLockNum()).resolves.toEqual([
      { lockNum: 3, projectId: 'p1' },
      { lockNum: 2, projectId: '' },
      { lockNum: 0, projectId: 'p3' },
    ]);
    // The usual envelope is not unwrapped here: even with a valid array under `data`, the result
    // is empty.
    control.fault({
      path: PATH,
      status: 200,
      body: { isSuccess: true, data: [{ projectId: 'p1', lockSum: 1 }] },
    });
    await expect(assetApi.getLockNum()).resolves.toEqual([]);
  });

  it('without a stored token sends no Authorization header', async () => {
    // The outcome is irrelevant, so a rejection is swallowed; only the headers that were sent
    // count.
    await assetApi.getLockNum().catch(() => undefined);
    expect(control.requests(PATH)[0]?.headers).not.toHaveProperty('authorization');
  });

  it('hands a 401 to the caller as a plain failure: no toast, token kept, no navigation', async () => {
    const warning = jest.spyOn(Toast, 'warning');
    storageFake.seed({ token: 'expired-token' });

    // Turns a rejection into a value. If the call resolved instead, `error` would be undefined and
    // the next expectation would fail.
    const error: unknown = await assetApi.getLockNum().then(
      () => undefined,
      (e: unknown) => e,
    );

    // `&&` narrows the type for the two fields and yields false for any other error, which does
    // not equal the pair.
    expect(isApiError(error) && [error.kind, error.httpStatus]).toEqual(['unauthorized', 401]);
    expect(warning).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
    // The rejected token stays in storage: this call leaves signing out to others.
    expect(storageFake.values.get('token')).toBe('expired-token');
    const failureLog = consoleSpies[1]?.mock.calls.find(
      ([first]) => first === '[getLockNum] 请求失败:',
    );
    expect(failureLog?.[1]).toMatchObject({ endpoint: PATH, method: 'GET', status: 401 });
    expect(inspect(failureLog, { depth: 6 })).not.toContain('expired-token');
    warning.mockRestore();
  });
});
