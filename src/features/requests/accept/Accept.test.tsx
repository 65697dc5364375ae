/*
 * Drives the rendered Accept screen against a fake backend and a mocked router, under fake timers.
 * open() registers the wallet and item answers, sets the route params and renders; pick() and
 * setQuantity() then work the controls as a user would. The tests read back the amounts, the
 * button state, the dialog text, the request body and the result page. mockParams is shared
 * between tests and must be set before the render, which open() takes care of.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { Accept } from './Accept';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
/**
 * The mocked hook reads this variable at each call, so open() can swap the params long after the
 * module was mocked. The "mock" prefix is what lets the hoisted jest.mock factory refer to it.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  // The screen is in front throughout.
  useNavigation: () => ({ isFocused: () => true }),
  useFocusEffect: () => undefined,
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
}));

const backend = useFakeBackend('warn');
const SUPPLY = 'POST /nft/purchasereq/supply';
const ITEMS = 'GET /nft/project/user/p1/nfts';
const nft = (n: number) => ({
  nft_id: `n${n}`,
  project_id: 'p1',
  chain_id: String(n),
  name: '星河',
  image_url: '',
});

/**
 * Advancing by 0 ms lets due timers and pending promises run, and act applies the state updates
 * they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

async function open(
  params: Record<string, string> = {},
  wallets = { yeepay: true, kft: true, hfpay: true },
) {
  // The three wallet answers differ in shape: isOpen, a numeric status, and is_open.
  backend
    .on('GET /payment/wallet/yeePay/status', { data: { isOpen: wallets.yeepay } })
    .on('GET /payment/wallet/kfpay/info', { data: { status: wallets.kft ? 2 : 0 } })
    .on('GET /payment/wallet/hfpay/info', { data: { is_open: wallets.hfpay } })
    .on(ITEMS, { data: { nfts: [nft(1), nft(2), nft(3)], total: 3 } });
  mockParams = {
    purchaseReqID: 'req-1',
    projectID: 'p1',
    name: '星河',
    price: '10',
    count: '3',
    walletType: '2',
    ...params,
  };
  renderWithProviders(<Accept />);
  await flush();
}

/**
 * Rows are pressed in the order of the arguments, and that order reaches the request. An empty
 * list would leave the confirm button disabled.
 */
async function pick(...chains: number[]) {
  fireEvent.press(screen.getByTestId('accept-pick'));
  await flush();
  for (const n of chains) fireEvent.press(screen.getByTestId(`my-assets-row-${n}`));
  fireEvent.press(screen.getByTestId('my-assets-confirm'));
}

/**
 * Typing changes only the text; the blur is what settles it into the quantity.
 */
function setQuantity(text: string) {
  fireEvent.changeText(screen.getByTestId('accept-quantity'), text);
  fireEvent(screen.getByTestId('accept-quantity'), 'blur');
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

it('unit price 10 for 3: ¥30.00 and ¥28.50; picking 2 of 3 makes it 2, and the dialog says so', async () => {
  await open();
  setQuantity('3');
  expect(screen.getByTestId('accept-total')).toHaveTextContent('¥30.00');
  expect(screen.getByTestId('accept-net')).toHaveTextContent('¥28.50');
  // Confirming two items lowers the quantity from 3 to 2, so the dialog counts 10 × 2 = 20 and, at
  // the same 5% deduction that turned 30.00 into 28.50, shows 19.00.
  await pick(1, 2);
  expect(screen.getByTestId('accept-quantity').props.value).toBe('2');
  fireEvent.press(screen.getByTestId('accept-submit'));
  expect(screen.getByTestId('confirm-accept-text')).toHaveTextContent(
    '您将以10/件的价格，出售2件【星河】，共计可获得19.00元。',
  );
});

it('a double tap on "确定" sends one supply, of the picked items in order, and {} is a success', async () => {
  backend.on(SUPPLY, { data: {} });
  await open();
  setQuantity('2');
  await pick(2, 1);
  fireEvent.press(screen.getByTestId('accept-submit'));
  // The second tap lands on the same button before the dialog has gone.
  const confirm = screen.getByTestId('confirm-accept-submit');
  // Both presses come before the flush, so the second one meets a supply that is still unanswered.
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await flush();
  expect(backend.sent(SUPPLY).map((r) => r.body)).toEqual([
    { purchaseReqID: 'req-1', nftIDs: ['n2', 'n1'] },
  ]);
  expect(screen.getByText('成功')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('查看求购卖出记录'));
  expect(mockRouter.push).toHaveBeenCalledWith('/orderNew');
});

it.each([
  ['a 500', { status: 500 }, '服务器内部错误，请稍后重试'],
  ['a refusal', { fail: 'purchase request expired' }, 'purchase request expired'],
  ['an answer with fields', { data: { ok: true } }, '接受求购操作未成功，响应格式不符合预期。'],
])('%s shows "失败" with its reason', async (_, answer, reason) => {
  backend.on(SUPPLY, answer);
  await open();
  await pick(1);
  fireEvent.press(screen.getByTestId('accept-submit'));
  fireEvent.press(screen.getByTestId('confirm-accept-submit'));
  await flush();
  expect(screen.getByText('失败')).toBeOnTheScreen();
  expect(screen.getByText(reason)).toBeOnTheScreen();
});

it('a new quantity after picking drops the picks, so "接受" opens the picker again', async () => {
  await open();
  setQuantity('2');
  await pick(1, 2);
  // Moving from 2 to 3 is a real change; settling on 2 again would have kept the picks.
  setQuantity('3');
  fireEvent.press(screen.getByTestId('accept-submit'));
  await flush();
  expect(screen.getByTestId('my-assets')).toBeOnTheScreen();
  expect(screen.getByText('已选择: 0/3')).toBeOnTheScreen();
});

// The last value of each row tells whether the submit button must be disabled.
it.each([
  [
    'no wallet type with Yeepay closed',
    { walletType: '' },
    { yeepay: false, kft: true, hfpay: true },
    true,
  ],
  ['"3" with HF pay open', { walletType: '3' }, { yeepay: false, kft: false, hfpay: true }, false],
])('%s', async (_, params, wallets, disabled) => {
  await open(params, wallets);
  if (disabled) expect(screen.getByTestId('accept-submit')).toBeDisabled();
  else expect(screen.getByTestId('accept-submit')).toBeEnabled();
});
