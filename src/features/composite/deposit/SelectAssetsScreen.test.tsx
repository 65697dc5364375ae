/*
 * Drives the asset selection screen from typing an amount to the result page, against a fake
 * backend, a mocked router and fake timers. Most tests open the screen, type into a row, let the
 * pause and the answer pass, and then inspect the store, the requests sent or the message shown.
 * The later groups cover confirming, above all what happens when the server's answer is missing or
 * unclear. The store is shared at module level, so tests read it directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';

import {
  deferredAnswer,
  type FakeAnswer,
  useFakeBackend,
} from '../../../../tests/helpers/fakeBackend';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { SelectAssetsScreen } from './SelectAssetsScreen';
import { useDepositAssetStore } from './useDepositAssetStore';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
/**
 * Read each time the mocked hook is called, so open can set it before rendering. Jest moves the
 * mock above the imports and accepts outside variables in its factory only if their names begin
 * with mock.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
  useNavigation: () => ({ isFocused: () => true }),
  useIsFocused: () => true,
  // The screen counts as focused throughout, so a plain effect is enough: it runs after mounting
  // and its cleanup runs on unmount. React is required inside because the factory may not refer to
  // imports.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

const backend = useFakeBackend('log', 'warn');
/**
 * Advances the fake clock and lets pending promises run, inside act so that the resulting state
 * updates are rendered. With 0 it only runs what is already due.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const C = 'c1';
const DETAIL = `GET /nft/staking/channels/${C}`;
const PROJECTS = `GET /nft/staking/channels/${C}/depositable-projects`;
const UNLOCK_PROJECTS = `GET /nft/staking/channels/${C}/unlockable-projects`;
const ITEMS = (p: string) => `GET /nft/staking/channels/${C}/projects/${p}/depositable-assets`;
const UNLOCKABLE = (p: string) => `GET /nft/staking/channels/${C}/projects/${p}/unlockable-assets`;
const DEPOSIT = 'POST /nft/staking/deposit';
const UNLOCK = 'POST /nft/staking/unlock';

/**
 * One count serves as both the depositable and the unlockable amount, so the same helper suits
 * both modes.
 */
const project = (id: string, count: number) => ({
  project_id: id,
  project_name: `项目${id}`,
  project_image: '',
  has_depositable_assets: true,
  depositable_count: count,
  has_unlockable_assets: true,
  unlockable_count: count,
});
/**
 * Builds n items with ids p-1 to p-n. The extra fields are spread last and so override the
 * defaults on every item, which is why a fixed nft_id makes sense only with n = 1.
 */
const assets = (p: string, n: number, extra: object = {}): FakeAnswer => ({
  data: {
    assets: Array.from({ length: n }, (_, i) => ({
      nft_id: `${p}-${i + 1}`,
      can_deposit: true,
      can_unlock: true,
      project_id: p,
      staking_record_id: `r-${p}-${i + 1}`,
      ...extra,
    })),
    total: n,
  },
});
/**
 * The default status is one that lets a deposit through; the closed-channel test passes 3 instead.
 */
const channel = (status = 2): FakeAnswer => ({
  data: { channel_detail: { id: C, status, lock_period_hours: 36 } },
});

const store = () => useDepositAssetStore.getState();
const count = (p: string) => store().getAssetCountForProject(p);
/**
 * Takes what follows page_size= in each request URL, which equals the amount asked for as long as
 * that parameter comes last.
 */
const itemRequests = (p: string) => backend.sent(ITEMS(p)).map((r) => r.url.split('page_size=')[1]);

/**
 * The parameters must be set before rendering. The short steps afterwards let the channel and the
 * project list load.
 */
async function open(pageType = 'deposit') {
  mockParams = { channelId: C, pageType };
  renderWithProviders(<SelectAssetsScreen />);
  for (let i = 0; i < 3; i += 1) await flush(10);
}
/** As a user types: into the row's field, focused first. */
const type = (p: string, text: string) => {
  // Focus has to come first: the list drops typed text of rows that are not focused when rows,
  // focus or selection change.
  const field = screen.getByTestId(`deposit-asset-amount-${p}`);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
};
const footer = () => screen.getByTestId('deposit-select-confirm');

// The router mocks live for the whole module, so their calls are cleared here to keep counts per
// test. The toast spy still calls the real method. Answers set here are defaults that a test can
// replace with another call to on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'modal');
  mockRouter.back.mockClear();
  mockRouter.push.mockClear();
  backend
    .on(DETAIL, channel())
    .on(PROJECTS, { data: { projects: [project('p', 8), project('q', 5)], total: 2 } })
    .on(UNLOCK_PROJECTS, { data: { projects: [project('p', 8)], total: 1 } })
    .on(ITEMS('p'), assets('p', 8))
    .on(ITEMS('q'), assets('q', 5))
    .on(UNLOCKABLE('p'), assets('p', 8))
    .on(DEPOSIT, { data: { count: 1 } })
    .on(UNLOCK, { data: { count: 1 } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('typed amounts', () => {
  // At 299 ms nothing may have been sent; one more millisecond completes the pause, and 10 more
  // let the answer arrive. The request asks for 8 items, not 12, because the amount is capped
  // first.
  it('12 with a maximum of 8: 300 ms later the field shows 8 and the project holds the first 8 ids', async () => {
    await open();
    type('p', '12');
    await flush(299);
    expect(backend.sent(ITEMS('p'))).toHaveLength(0);
    await flush(1);
    await flush(10);
    expect(screen.getByTestId('deposit-asset-amount-p').props.value).toBe('8');
    expect(itemRequests('p')).toEqual(['8']);
    expect([...store().selectedAssets.get('p')!]).toEqual([
      'p-1',
      'p-2',
      'p-3',
      'p-4',
      'p-5',
      'p-6',
      'p-7',
      'p-8',
    ]);
    expect(footer()).toHaveTextContent('(已选中8个资产) 确认寄存');
  });

  // The answer set up for p lists 8 items, yet only 5 are stored, so the selection is cut to the
  // amount. Typing 5 again equals the stored count, and the request list stays at one entry.
  it('05 takes 5 items; typing the count already held asks nothing', async () => {
    await open();
    type('p', '05');
    await flush(300);
    await flush(10);
    expect(count('p')).toBe(5);
    type('p', '5');
    await flush(300);
    expect(itemRequests('p')).toEqual(['5']);
  });

  // The rejected text never reaches the field, so it stays empty and no timer leads to a request.
  it('letters cannot be typed', async () => {
    await open();
    type('p', '1a');
    await flush(300);
    expect(screen.getByTestId('deposit-asset-amount-p').props.value).toBe('');
    expect(backend.sent(ITEMS('p'))).toHaveLength(0);
  });

  // The amount for p would settle at 300 ms, but q is typed at 100 ms and takes over the shared
  // timer, which then fires at 400 ms.
  it('two rows within 300 ms: only the second reaches the store', async () => {
    await open();
    type('p', '3');
    await flush(100);
    type('q', '2');
    await flush(300);
    await flush(10);
    expect(backend.sent(ITEMS('p'))).toHaveLength(0);
    expect(count('p')).toBe(0);
    expect(count('q')).toBe(2);
  });

  // Three items are stored for p, then "5" is typed but replaced by the input in q before it
  // settles. The blur of p comes after the focus of q, as the list has to tolerate.
  it('a row whose amount was dropped shows its stored count again once the focus moves', async () => {
    await open();
    type('p', '3');
    await flush(310);
    type('p', '5');
    await flush(100);
    type('q', '2');
    fireEvent(screen.getByTestId('deposit-asset-amount-p'), 'blur');
    await flush(310);
    expect(count('p')).toBe(3);
    expect(screen.getByTestId('deposit-asset-amount-p').props.value).toBe('3');
  });

  // The first lookup, for 3 items, is held open while the second, for 2, is answered. When the
  // first one finally arrives, it must not overwrite the newer selection.
  it('a late answer of an older amount is dropped', async () => {
    const slow = deferredAnswer();
    backend.on(ITEMS('p'), slow.answer, assets('p', 2));
    await open();
    type('p', '3');
    await flush(300);
    type('p', '2');
    await flush(300);
    await flush(10);
    expect(count('p')).toBe(2);
    slow.settle(assets('p', 3));
    await flush(10);
    expect(count('p')).toBe(2);
  });

  // Reducing to 0 is done locally, so the only lookup is the one for 3. The anchored pattern
  // proves that the footer no longer carries a count.
  it('clearing the field or typing 0 empties the project on the phone', async () => {
    await open();
    type('p', '3');
    await flush(310);
    expect(count('p')).toBe(3);
    type('p', '0');
    await flush(310);
    expect(count('p')).toBe(0);
    expect(itemRequests('p')).toEqual(['3']);
    expect(footer()).toHaveTextContent(/^确认寄存$/);
  });

  // Without items in the answer there is nothing to store, although 3 were typed.
  it('a success without data selects nothing', async () => {
    backend.on(ITEMS('p'), { data: null });
    await open();
    type('p', '3');
    await flush(310);
    expect(count('p')).toBe(0);
  });
});

describe('row header', () => {
  // A tap on the header asks for one item when the project is empty and for none when it holds a
  // selection, hence the single lookup with size 1.
  it('takes the first item, and a second tap clears it without asking the server', async () => {
    await open();
    fireEvent.press(screen.getByTestId('deposit-asset-header-p'));
    await flush(10);
    expect([...store().selectedAssets.get('p')!]).toEqual(['p-1']);
    fireEvent.press(screen.getByTestId('deposit-asset-header-p'));
    await flush(10);
    expect(count('p')).toBe(0);
    expect(itemRequests('p')).toEqual(['1']);
  });
});

describe('the store', () => {
  // A leftover selection is put into the store before opening, to show that the screen clears what
  // an earlier visit left. Unmounting has to empty it again.
  it('is empty on opening and again on leaving', async () => {
    store().setSelectedAssetsForProject('old', new Set(['x']));
    await open();
    expect(store().getTotalSelectedCount()).toBe(0);
    type('p', '2');
    await flush(310);
    expect(count('p')).toBe(2);
    screen.unmount();
    expect(store().getTotalSelectedCount()).toBe(0);
  });
});

describe('confirming', () => {
  // The 310 ms cover the 300 ms pause plus time for the lookup. The function ends with the dialog
  // open and nothing submitted.
  async function selectAndOpenDialog(pageType = 'deposit', amount = '3') {
    await open(pageType);
    type('p', amount);
    await flush(310);
    fireEvent.press(footer());
    await flush();
  }

  // Both presses happen before any time passes, so the second arrives while the first is still
  // being handled. One request and one step back show that it was ignored. The result page is
  // checked after a further 60 ms.
  it('a double tap on 确认寄存 sends one deposit with the stored ids and opens the result', async () => {
    await selectAndOpenDialog();
    fireEvent.press(screen.getByTestId('deposit-confirm-ok'));
    fireEvent.press(screen.getByTestId('deposit-confirm-ok'));
    await flush(10);
    await flush(60);
    expect(backend.sent(DEPOSIT)).toHaveLength(1);
    expect(backend.sent(DEPOSIT)[0]!.body).toEqual({
      channel_id: C,
      specific_assets: ['p-1', 'p-2', 'p-3'].map((nft_id) => ({ project_id: 'p', nft_id })),
      batch_assets: [],
    });
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/deposit/submit-success',
      params: { channelId: C, operation: 'deposit' },
    });
  });

  // The footer is tapped while "23" is still waiting to settle, with 2 items stored. The amount
  // then settles at the maximum of 8, and both the open dialog and the request must follow the
  // store.
  it('an amount that settles after the footer tap shows in the dialog, and the dialog sends what it shows', async () => {
    await open();
    type('p', '2');
    await flush(310);
    type('p', '23');
    fireEvent.press(footer());
    await flush();
    await flush(310);
    expect(count('p')).toBe(8);
    expect(screen.getByTestId('deposit-confirm-dialog')).toHaveTextContent(/x8/);
    fireEvent.press(screen.getByTestId('deposit-confirm-ok'));
    await flush(10);
    expect(
      (backend.sent(DEPOSIT)[0]!.body as { specific_assets: unknown[] }).specific_assets,
    ).toHaveLength(8);
  });

  it('a closed channel sends nothing, says so and keeps the selection', async () => {
    await selectAndOpenDialog();
    // Changed only after the dialog is open, so the closed state can be noticed only if the
    // channel is read again on confirming.
    backend.on(DETAIL, channel(3));
    fireEvent.press(screen.getByTestId('deposit-confirm-ok'));
    await flush(10);
    expect(backend.sent(DEPOSIT)).toHaveLength(0);
    expect(Toast.modal).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', message: '寄存失败，当前寄存通道已关闭' }),
    );
    expect(count('p')).toBe(3);
    expect(screen.queryByTestId('deposit-confirm-dialog')).toBeNull();
  });

  // A clear refusal is shown in the server's own words. The selection stays, so the user can try
  // again without choosing anew.
  it('a refused deposit shows its message and keeps the selection', async () => {
    backend.on(DEPOSIT, { fail: 'asset already deposited' });
    await selectAndOpenDialog();
    fireEvent.press(screen.getByTestId('deposit-confirm-ok'));
    await flush(10);
    expect(Toast.modal).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', message: 'asset already deposited' }),
    );
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(count('p')).toBe(3);
  });

  // The chosen items p-1 to p-3 now appear among the unlockable ones, which is the evidence that
  // the deposit went through although its answer was lost.
  it('a time-out whose deposit the channel shows done ends on the result', async () => {
    backend.on(DEPOSIT, { timeout: true });
    backend.on(UNLOCKABLE('p'), assets('p', 3));
    await selectAndOpenDialog();
    fireEvent.press(screen.getByTestId('deposit-confirm-ok'));
    await flush(10);
    await flush(60);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/deposit/submit-success',
      params: { channelId: C, operation: 'deposit' },
    });
  });

  // An empty unlockable list after the time-out proves nothing either way, so the message says the
  // result is unconfirmed.
  it('a time-out the channel does not show done is never told as a failure nor a success', async () => {
    backend.on(DEPOSIT, { timeout: true });
    backend.on(UNLOCKABLE('p'), { data: { assets: [], total: 0 } });
    await selectAndOpenDialog();
    fireEvent.press(screen.getByTestId('deposit-confirm-ok'));
    await flush(10);
    expect(Toast.modal).toHaveBeenCalledWith(
      expect.objectContaining({ message: '网络超时，寄存结果暂未确认，请稍后在寄存详情中查看' }),
    );
    expect(mockRouter.push).not.toHaveBeenCalled();
    // The retry goes with the same key: the server answers it with the first one's result.
    fireEvent.press(footer());
    await flush();
    fireEvent.press(screen.getByTestId('deposit-confirm-ok'));
    await flush(10);
    const keys = backend.sent(DEPOSIT).map((r) => r.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    // Guards the comparison that follows: two missing keys would also be equal.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });

  // What counts as unchanged differs by operation: after a deposit nothing has become unlockable,
  // after an unlock all 8 items still are. In both cases the bare success must lead to the
  // unconfirmed message.
  it.each([
    [
      'deposit',
      DEPOSIT,
      { data: { assets: [], total: 0 } } as FakeAnswer,
      '网络超时，寄存结果暂未确认，请稍后在寄存详情中查看',
    ],
    ['unlock', UNLOCK, assets('p', 8), '网络超时，解锁结果暂未确认，请稍后在寄存详情中查看'],
  ])(
    'a %s answered as a success without data, the channel unchanged, is not told as done',
    async (pageType, write, unlockable, text) => {
      backend.on(write, { data: null });
      await selectAndOpenDialog(pageType, '2');
      // Set after the selection, because in unlock mode the amount lookup reads this same endpoint
      // and needs its items.
      backend.on(UNLOCKABLE('p'), unlockable);
      // Reads made so far, since an unlock selection has already used this endpoint once.
      const reads = backend.sent(UNLOCKABLE('p')).length;
      fireEvent.press(screen.getByTestId('deposit-confirm-ok'));
      await flush(10);
      await flush(60);
      expect(backend.sent(write)).toHaveLength(1);
      // The channel was read again before the screen spoke.
      expect(backend.sent(UNLOCKABLE('p')).length).toBeGreaterThan(reads);
      expect(Toast.modal).toHaveBeenCalledWith(expect.objectContaining({ message: text }));
      expect(mockRouter.push).not.toHaveBeenCalled();
      expect(count('p')).toBe(2);
    },
  );

  // Makes sure an unlock looks beyond the first page for the chosen item instead of sending
  // whichever items come first.
  it('an unlock sends exactly the chosen unlockable items, found on a later page', async () => {
    // Holds 999 other items out of a total of 1000, so exactly one is left for the next page.
    const page1 = {
      data: {
        assets: Array.from({ length: 999 }, (_, i) => ({
          nft_id: `x-${i}`,
          can_unlock: true,
          project_id: 'p',
          staking_record_id: `rx-${i}`,
        })),
        total: 1000,
      },
    };
    // Answers are used in order: the amount lookup picks "late", then the search for its record
    // gets the full page without it, and then the page that has it.
    backend.on(
      UNLOCKABLE('p'),
      assets('p', 1, { nft_id: 'late', staking_record_id: 'r-late' }),
      page1,
      {
        data: {
          assets: [
            { nft_id: 'late', can_unlock: true, project_id: 'p', staking_record_id: 'r-late' },
          ],
          total: 1000,
        },
      },
    );
    await selectAndOpenDialog('unlock', '1');
    expect([...store().selectedAssets.get('p')!]).toEqual(['late']);
    fireEvent.press(screen.getByTestId('deposit-confirm-ok'));
    await flush(10);
    await flush(60);
    // An unlock names the staking record as well as the item, which is why the records have to be
    // looked up before sending.
    expect(backend.sent(UNLOCK)[0]!.body).toEqual({
      channel_id: C,
      specific_assets: [{ project_id: 'p', staking_record_id: 'r-late', nft_id: 'late' }],
      batch_assets: [],
    });
  });

  // By the time of the retry the items are no longer unlockable, so looking them up again would
  // end in the missing-record error. The equal bodies show that the first attempt's items are
  // reused, and the equal keys let the server recognise the repeat.
  it('the retry of an unlock whose answer never came resends the same items with the same key, also once the server has done it', async () => {
    const still = assets('p', 3);
    // Amount lookup, records, the check after the time-out; then the server finishes the unlock.
    backend.on(UNLOCKABLE('p'), still, still, still, { data: { assets: [], total: 0 } });
    backend.on(UNLOCK, { timeout: true }, { data: { count: 2 } });
    await selectAndOpenDialog('unlock', '2');
    fireEvent.press(screen.getByTestId('deposit-confirm-ok'));
    await flush(10);
    expect(Toast.modal).toHaveBeenCalledWith(
      expect.objectContaining({ message: '网络超时，解锁结果暂未确认，请稍后在寄存详情中查看' }),
    );

    fireEvent.press(footer());
    await flush();
    fireEvent.press(screen.getByTestId('deposit-confirm-ok'));
    await flush(10);
    await flush(60);
    const sent = backend.sent(UNLOCK);
    expect(sent).toHaveLength(2);
    expect(sent[1]!.body).toEqual(sent[0]!.body);
    expect(sent[1]!.headers['Idempotency-Key']).toBe(sent[0]!.headers['Idempotency-Key']);
    expect(Toast.modal).not.toHaveBeenCalledWith(
      expect.objectContaining({ message: '解锁失败：无法获取有效的解锁记录' }),
    );
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/deposit/submit-success',
      params: { channelId: C, operation: 'unlock' },
    });
  });

  // The first answer lets 2 items be selected and the second, read on confirming, is empty. No
  // record can be matched, so the unlock stops before its request.
  it('an unlock whose chosen items are gone fails with 解锁失败 and sends nothing', async () => {
    backend.on(UNLOCKABLE('p'), assets('p', 2), { data: { assets: [], total: 0 } });
    await selectAndOpenDialog('unlock', '2');
    fireEvent.press(screen.getByTestId('deposit-confirm-ok'));
    await flush(10);
    expect(backend.sent(UNLOCK)).toHaveLength(0);
    expect(Toast.modal).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', message: '解锁失败：无法获取有效的解锁记录' }),
    );
  });
});
