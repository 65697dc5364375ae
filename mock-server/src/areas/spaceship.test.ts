import { SPACESHIP_USERS } from '../seeds/spaceship';
import { standInClient, type Caller } from '../testClient';

const standIn = standInClient();
const { control } = standIn;
const BASE = '/nft/special-event/spaceship-ticket-202507';
/**
 * Eleven bytes. The requests that lead to a PUT declare PNG.length as file_size, so the declared
 * and the sent size agree.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

beforeEach(() => control.reset());

/** Credentials, PUT and confirmation of one picture; gives the storage path. */
async function upload(user: Caller, image_type: number): Promise<string> {
  const { data } = await user.post(`${BASE}/upload-credentials`, {
    image_type,
    content_type: 'image/png',
    file_name: 'x.png',
    file_size: PNG.length,
  });
  const path = new URL(String(data.url)).pathname;
  expect(
    (
      await standIn.fetch(path, {
        method: 'PUT',
        headers: { 'Content-Type': 'image/png' },
        body: PNG,
      })
    ).status,
  ).toBe(200);
  const confirmed = await user.post(`${BASE}/confirm-upload`, {
    upload_id: data.upload_id,
    success: true,
  });
  return String(confirmed.data.storage_path);
}

/**
 * The overrides are spread last, so a test replaces just the field it is about and the rest stays
 * valid.
 */
const register = (user: Caller, signature: string, overrides: Record<string, unknown> = {}) =>
  user.post<{ ticket_number: string }>(`${BASE}/registration`, {
    is_anonymous: false,
    registration_nickname: '小星',
    registration_message: '一路顺风',
    signature_image_storage_path: signature,
    ...overrides,
  });

describe('the spaceship-ticket event', () => {
  it('answers eligibility per user', async () => {
    for (const [userID, eligible] of [
      [SPACESHIP_USERS.eligible, true],
      [SPACESHIP_USERS.notEligible, false],
    ] as const) {
      expect((await standIn.as(userID).get(`${BASE}/check-eligibility`)).data).toEqual({
        eligible,
      });
    }
  });

  it('registers with the own confirmed signature, keeps the number on a repeat, and lists the tickets once stored', async () => {
    const one = standIn.as(SPACESHIP_USERS.eligible);
    const signature = await upload(one, 1);
    const first = await register(one, signature);
    expect(first.data.ticket_number).toMatch(/^SP202507\d{4}$/);
    // The repeat keeps the ticket number but replaces the message, which the wall check at the end
    // of this test relies on.
    expect(
      (await register(one, signature, { registration_message: '再来一次' })).data.ticket_number,
    ).toBe(first.data.ticket_number);

    expect((await one.get(`${BASE}/registration-status`)).data).toMatchObject({
      has_registered: true,
      long_image_url: '',
    });
    // These uploads must come after the last registration: confirming a ticket picture without a
    // registration is refused, and registering again empties the tickets already stored.
    for (const type of [2, 3, 4]) await upload(one, type);
    const status = await one.get<Record<string, string>>(`${BASE}/registration-status`);
    expect(
      [
        status.data.ticket_front_image_url,
        status.data.ticket_back_image_url,
        status.data.long_image_url,
      ].every((u) => String(u).includes('/__upload/')),
    ).toBe(true);

    const wall = await one.get<{ messages: { registration_message: string }[] }>(
      `${BASE}/messages?limit=20`,
    );
    // Registering again also renews the time of registration, so this entry sorts ahead of any
    // earlier one on the wall.
    expect(wall.data.messages[0]!.registration_message).toBe('再来一次');
  });

  // The first two rows are one over their limits, 6 characters against 5 and 31 against 30. The
  // third is well formed but belongs to someone else.
  it.each([
    ['a nickname of 6', { registration_nickname: '一二三四五六' }, 'invalid nickname'],
    ['a message of 31', { registration_message: 'x'.repeat(31) }, 'invalid message'],
    [
      "another user's signature",
      { signature_image_storage_path: 'spaceship/10000003/seed-signature.png' },
      'invalid signature',
    ],
  ])('refuses %s', async (_, overrides, msg) => {
    const one = standIn.as(SPACESHIP_USERS.eligible);
    // A real confirmed signature is used in every row, so the override alone can be the cause of
    // the refusal.
    const signature = await upload(one, 1);
    expect(await register(one, signature, overrides)).toMatchObject({ status: 400, msg });
  });

  it('refuses the ineligible, and a confirmed upload address takes no second PUT', async () => {
    const two = standIn.as(SPACESHIP_USERS.notEligible);
    // Eligibility is checked before the body is read, so the answer is 403 whatever the rest of
    // the request says.
    expect(
      (
        await two.post(`${BASE}/upload-credentials`, {
          image_type: 1,
          content_type: 'image/png',
          file_name: 'x.png',
          file_size: 3,
        })
      ).status,
    ).toBe(403);
    const one = standIn.as(SPACESHIP_USERS.eligible);
    const { data } = await one.post(`${BASE}/upload-credentials`, {
      image_type: 1,
      content_type: 'image/png',
      file_name: 'x.png',
      file_size: PNG.length,
    });
    const path = new URL(String(data.url)).pathname;
    // The first PUT and the confirmation must both have happened here; the second PUT below then
    // differs from the first only in coming after the confirmation.
    await standIn.fetch(path, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/png' },
      body: PNG,
    });
    await one.post(`${BASE}/confirm-upload`, { upload_id: data.upload_id, success: true });
    expect(
      (
        await standIn.fetch(path, {
          method: 'PUT',
          headers: { 'Content-Type': 'image/png' },
          body: PNG,
        })
      ).status,
    ).toBe(403);
  });

  it('13800000003 is registered with the long ticket missing; the wall gives at most the limit', async () => {
    const three = standIn.as(SPACESHIP_USERS.registeredMissingLong);
    const status = await three.get<Record<string, unknown>>(`${BASE}/registration-status`);
    expect(status.data).toMatchObject({ has_registered: true, long_image_url: '' });
    expect(String(status.data.ticket_front_image_url)).toMatch(
      /^http.*\/img\/spaceship\/seed-front\.png$/,
    );
    // Five rows come back only because registrations and seeded wall entries together number at
    // least five; a smaller seed would break this check.
    expect(
      (await three.get<{ messages: unknown[] }>(`${BASE}/messages?limit=5`)).data.messages,
    ).toHaveLength(5);
  });
});
