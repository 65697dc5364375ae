/*
 * Sets faults through the in-process control, then sends requests to the app to see which ones
 * they hit. Fault paths leave out the /v1 base. Faults sit in one module-wide list, so each test
 * needs the reset before it.
 */
import { standInClient } from './testClient';

const standIn = standInClient();
const { control } = standIn;

beforeEach(() => control.reset());

describe('faults', () => {
  it('match their exact path unless told to match a prefix', async () => {
    control.fault({ path: '/cms/post', status: 500, body: 'exact' });
    expect((await standIn.fetch('/v1/cms/post/notice')).status).toBe(200);

    control.fault({
      path: '/__upload/',
      prefix: true,
      method: 'PUT',
      status: 503,
      body: 'storage down',
    });
    const put = await standIn.fetch('/v1/__upload/3f2a9c', { method: 'PUT', body: 'x' });
    expect(put.status).toBe(503);
    expect(await put.text()).toBe('storage down');
    // Only the method it names.
    expect((await standIn.fetch('/v1/__upload/3f2a9c')).status).toBe(404);
  });

  it('hit as many requests as `times` says', async () => {
    // The first hit takes times from 1 to 0, which removes the fault, so the second request
    // reaches the normal handler.
    control.fault({ path: '/cms/post/notice', status: 500, body: {}, times: 1 });
    expect((await standIn.fetch('/v1/cms/post/notice')).status).toBe(500);
    expect((await standIn.fetch('/v1/cms/post/notice')).status).toBe(200);
  });
});
