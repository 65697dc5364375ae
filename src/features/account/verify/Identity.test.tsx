import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { storageFake } from '@/platform/storage/fake';

import { db } from '../../../../mock-server/src/state';
import { setupStandIn, accessTokenOf, phoneOfUser } from '../../../../tests/helpers/standIn';
import { Identity } from './Identity';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". One shared object also keeps the router identity stable between
 * renders; a new one each time would re-run the screen's effect, which depends on it.
 */
const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, router: { navigate: jest.fn() } }));

const { control } = setupStandIn();

beforeEach(() => {
  // The refused submissions and failed reads below are expected, so their warnings are kept out of
  // the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const ID_CARD = '/account/kyc/idCard';
const LEVEL = '/account/kyc/level';
// Born 1995-03-07, a valid check digit "X".
const VALID_ID = '11010519950307118X';

/**
 * Leaving out the record stores one that holds only the user ID. Passing null seeds the token
 * alone, which gives a signed-in user without a stored record.
 */
async function signIn(userID: string, record: Record<string, unknown> | null = { userID }) {
  storageFake.seed({ token: await accessTokenOf(phoneOfUser(userID)) });
  if (record) storageFake.seed({ userInfo: JSON.stringify(record) });
}

/**
 * Waiting for exactly one level request fixes the starting count: a later total of 2 means the
 * screen read the level once more after submitting.
 */
async function open() {
  render(<Identity />);
  // The level check at opening has been answered.
  await waitFor(() => expect(control.requests(LEVEL)).toHaveLength(1));
}

/**
 * changeText hands the whole string to the field's handler in one go, so each call runs the
 * validation once on the final text.
 */
function fill(name: string, id: string) {
  fireEvent.changeText(screen.getByTestId('verify-name-input'), name);
  fireEvent.changeText(screen.getByTestId('verify-id-input'), id);
}

const submit = () => fireEvent.press(screen.getByText('完成'));
/**
 * A missing entry is parsed as "null" and comes back as null, so "no record" can be told from a
 * record without a level.
 */
const stored = () =>
  JSON.parse(storageFake.values.get('userInfo') ?? 'null') as Record<string, unknown> | null;

describe('Identity', () => {
  it('sends the name as typed and the ID number upper-cased, stores level 1 and ends on the user centre', async () => {
    await signIn('10000002', { userID: '10000002', nickname: '藏家二号' });
    await open();
    // A trailing "x" must survive in the field and become "X" only in the request: the input still
    // shows "...118x" while the body carries "...118X".
    fill('张三', VALID_ID.toLowerCase());
    expect(screen.getByTestId('verify-id-input').props.value).toBe(VALID_ID.toLowerCase());
    submit();

    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/profile'));
    expect(control.requests(ID_CARD).map((r) => r.body)).toEqual([
      { name: '张三', idCard: VALID_ID },
    ]);
    // The nickname is still there, which shows that the level is laid over the record and does not
    // replace it.
    expect(stored()).toEqual({ userID: '10000002', nickname: '藏家二号', kycLevel: 1 });
    // The mocked replace does not unmount anything, so the success dialog can still be found after
    // the move.
    expect(screen.getByText('实名认证成功')).toBeOnTheScreen();
  });

  it('creates a record holding only the level when none is stored', async () => {
    await signIn('10000002', null);
    await open();
    fill('买买提·艾力', VALID_ID);
    submit();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/profile'));
    expect(stored()).toEqual({ kycLevel: 1 });
  });

  // open() is not used here, since the answer to the first level read already triggers the move
  // that is being awaited.
  it('a user already verified is taken to the user centre at once', async () => {
    await signIn('10000003');
    render(<Identity />);
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/profile'));
  });

  // "Tom" fails the name rule and "1101" the ID rule, and each message appears without a
  // submission. Filling in valid values must clear both messages, because every change validates
  // its field again.
  it('tests each field as it changes and enables "完成" only when both pass', async () => {
    await signIn('10000002');
    await open();
    const button = () => screen.getByRole('button', { name: '完成' });
    fireEvent.changeText(screen.getByTestId('verify-name-input'), 'Tom');
    expect(screen.getByText('请输入正确的姓名')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('verify-id-input'), '1101');
    expect(screen.getByText('请输入正确的身份证号码')).toBeOnTheScreen();
    expect(button()).toBeDisabled();

    fill('张三', VALID_ID);
    expect(screen.queryByText('请输入正确的姓名')).toBeNull();
    expect(screen.queryByText('请输入正确的身份证号码')).toBeNull();
    expect(button()).toBeEnabled();
  });

  it('an age outside 18 to 70 is refused on the phone and nothing is sent', async () => {
    await signIn('10000002');
    await open();
    // Born 1900: far above 70.
    fill('张三', '110105190001011234');
    // The number passes the field check, so the button is enabled and the press reaches the age
    // check, which runs only on submission.
    submit();
    expect(await screen.findByText('您的年龄不在平台服务范围之内')).toBeOnTheScreen();
    expect(screen.getByText('实名认证失败')).toBeOnTheScreen();
    expect(control.requests(ID_CARD)).toHaveLength(0);
  });

  // Columns: case name, user, ID number, attempts made beforehand, dialog title and dialog
  // description. The last row sends the refused number five times first, so the sixth request is
  // the one answered with 429.
  it.each([
    [
      'an ID number bound to another user (409)',
      '10000002',
      '110101199001011234',
      0,
      '实名认证失败',
      '该身份信息已被认证',
    ],
    [
      'a number the register refuses (400)',
      '10000002',
      '110105199503071181',
      0,
      '实名认证失败',
      '请检查输入信息是否正确',
    ],
    [
      'too many attempts (429)',
      '10000002',
      '110105199503071181',
      5,
      '实名认证失败',
      '请求过于频繁，请稍后再试',
    ],
  ])('%s', async (_, userID, id, earlierAttempts, title, description) => {
    await signIn(userID);
    await open();
    fill('张三', id);
    // Each earlier attempt has to finish before the next one: the request count must reach i + 1
    // and the dialog must be closed with "重试". Otherwise a press could fall into a running
    // submission and the total would come out short.
    for (let i = 0; i < earlierAttempts; i += 1) {
      submit();
      await waitFor(() => expect(control.requests(ID_CARD)).toHaveLength(i + 1));
      await screen.findByText('重试');
      fireEvent.press(screen.getByText('重试'));
    }
    submit();
    expect(await screen.findByText(description)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(mockRouter.replace).not.toHaveBeenCalled();

    // "重试" closes the dialog and keeps the inputs for a new attempt.
    fireEvent.press(screen.getByText('重试'));
    await waitFor(() => expect(screen.queryByText(description)).toBeNull());
    expect(screen.getByTestId('verify-id-input').props.value).toBe(id);
    expect(screen.getByRole('button', { name: '完成' })).toBeEnabled();
  });

  it('"kyc already verified" shows "您已绑定过实名信息"', async () => {
    await signIn('10000002');
    await open();
    // Verified meanwhile from another phone.
    const user = db.state.users.find((u) => u.userID === '10000002');
    if (user) user.kycLevel = 1;
    fill('张三', VALID_ID);
    submit();
    expect(await screen.findByText('您已绑定过实名信息')).toBeOnTheScreen();
    expect(screen.getByText('请勿重复认证')).toBeOnTheScreen();
  });

  it('a failed level read after an accepted verification keeps "实名认证成功" and leaves the level to the user centre', async () => {
    await signIn('10000002', { userID: '10000002' });
    await open();
    // Only the level path fails, so the ID card request is still accepted. The error therefore
    // strikes between the server's acceptance and the local write.
    control.fault({ path: LEVEL, status: 500, body: { isSuccess: false, data: null, msg: '' } });
    fill('张三', VALID_ID);
    submit();
    expect(await screen.findByText('实名认证成功')).toBeOnTheScreen();
    await waitFor(() => expect(storageFake.values.get('profile_needs_refresh')).toBe('true'));
    expect(screen.queryByText('请检查您的信息是否正确')).toBeNull();
    // The record gains no kycLevel: the level is not assumed from the acceptance but left to the
    // refresh flag.
    expect(stored()).toEqual({ userID: '10000002' });
    expect(mockRouter.replace).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('确认'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/profile');
  });

  it.each([
    ['the submit', ID_CARD, '请检查您的信息是否正确'],
    ['the level read after it', LEVEL, '实名认证成功'],
  ])(
    'a 401 on %s leaves no result dialog over the login screen and no way on to the user centre',
    async (_, path, text) => {
      await signIn('10000002');
      await open();
      // With "times: 1" the fault answers a single request. As it is set after open(), that is the
      // submission itself or the level read following it.
      control.fault({
        path,
        status: 401,
        body: { isSuccess: false, msg: 'unauthorized' },
        times: 1,
      });
      fill('张三', VALID_ID);
      submit();
      // A 401 on the submission stops before the second level read, leaving the count at 1; a 401
      // on that read brings it to 2.
      await waitFor(() => expect(control.requests(LEVEL)).toHaveLength(path === LEVEL ? 2 : 1));
      // The button is enabled again only once the submission has ended, so the checks for absent
      // texts below are not made too early.
      await waitFor(() => expect(screen.getByRole('button', { name: '完成' })).toBeEnabled());
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByTestId('result-modal')).toBeNull();
      expect(mockRouter.replace).not.toHaveBeenCalled();
    },
  );

  it('a fresh level still 0 leaves the success result for the user centre to read again; its "确认" goes there', async () => {
    await signIn('10000002');
    await open();
    // The read succeeds but carries no level, which takes the path without an exception: nothing
    // is merged and the refresh flag is set.
    control.fault({ path: LEVEL, body: { isSuccess: true, data: {}, msg: '' } });
    fill('张三', VALID_ID);
    submit();
    // The dialog opens before the level read has been answered, so "确认" may be pressed while that
    // read is running. That is why the flag is awaited afterwards.
    fireEvent.press(await screen.findByText('确认'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/profile');
    await waitFor(() => expect(storageFake.values.get('profile_needs_refresh')).toBe('true'));
    expect(stored()).toEqual({ userID: '10000002' });
  });
});
