/*
 * Runs the detail screen inside a real router against a fake backend and checks what the user
 * reads and what is sent. The tests share one event, whose answers are set per test, and two lists
 * of held items set before each. Most of them follow the same path: open the screen, let the load
 * and the automatic selection settle, press compose, confirm, then read the result dialog. Time is
 * faked, so nothing moves on until flush is called, and a missing flush leaves the screen in its
 * earlier state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { RefreshControl, Text } from 'react-native';

import { alertFake } from '@/platform/alert/fake';

import { deferredAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderRouterWithProviders } from '../../../../tests/helpers/render';
import { CompositeDetail } from './CompositeDetail';

const backend = useFakeBackend('warn');
const DETAIL = 'GET /nft/fusion/detail';
const COMPOSE = 'POST /nft/fusion/nft';
/**
 * Runs the timers that are due and lets pending promises settle, inside act so that React applies
 * the resulting state. With 0 it moves no time forward but still drains answers that are ready.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Gives a screen that only shows its name, for routes that must exist but are not under test.
 */
const Stub = (name: string) =>
  function StubScreen() {
    return <Text>{name}</Text>;
  };

/**
 * The ids count from 1: nfts('A', 5) holds A-1 to A-5 with a total of 5. That fits in one page, so
 * reading the holdings ends after the first request.
 */
const nfts = (project: string, n: number) => ({
  data: {
    nfts: Array.from({ length: n }, (_, i) => ({
      nft_id: `${project}-${i + 1}`,
      name: project,
      chain_id: String(i + 1),
    })),
    total: n,
  },
});
/**
 * One composite takes two of A and one of B. With 5 and 3 held, A allows floor(5 / 2) = 2 and B
 * allows 3, so the materials reach for 2; a remaining number of 1 lowers that to 1. R is the item
 * received.
 */
const event = (remaining: number, maxFusion = remaining) => ({
  data: {
    name: '活动',
    img_url: '/e.png',
    remaining,
    total_supply: 20,
    max_fusion_count: maxFusion,
    rules: [
      { rule_type: 1, project_id: 'R', project_name: '龙凤呈祥', img_url: '/r.png', count: 1 },
      { project_id: 'A', project_name: '星火', img_url: '', count: 2, nft_count: 5 },
      { project_id: 'B', project_name: '青龙', img_url: '', count: 1, nft_count: 3 },
    ],
  },
});

/**
 * Starts on a list stub and pushes the detail on top, as a user would arrive. The flush at the end
 * covers the first load and, when the maximum is 1, the selection that follows it.
 */
async function open(params: Record<string, string> = { id: 'e1', status: 'ongoing' }) {
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Stub('list'),
      'composite/detail': CompositeDetail,
      '(tabs)/assets': Stub('assets'),
    },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/composite/detail', params }));
  await flush();
}
/**
 * Text of the form chosen/needed for the material at that position: 0 is A and 1 is B.
 */
const figures = (i: number) => screen.getByTestId(`material-card-figures-${i}`);

// The clock is faked before anything is rendered, so that timers started by the screen are under
// the test's control. A test may replace these lists later by calling on again for the same route.
beforeEach(() => {
  jest.useFakeTimers();
  backend.on('GET /nft/fusion/nft/A', nfts('A', 5)).on('GET /nft/fusion/nft/B', nfts('B', 3));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('composite detail', () => {
  // A remaining number of 1 makes the maximum 1, which is the case where the screen selects by
  // itself; no count is touched before the button is pressed.
  it('opens an event with one composite left with its materials chosen, and a double tap composes once', async () => {
    backend.on(DETAIL, event(1)).on(COMPOSE, { data: { logID: 'L1' } });
    await open();
    expect(figures(0)).toHaveTextContent('2/2');
    expect(figures(1)).toHaveTextContent('1/1');
    fireEvent.press(screen.getByTestId('composite-compose'));
    await flush();
    // The element is kept in a variable so that both presses go to the same button of the same
    // render.
    const ok = screen.getByTestId('composite-confirm-ok');
    // Both taps land before the dialog is drawn closed.
    act(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await flush();
    expect(backend.sent(COMPOSE)).toHaveLength(1);
    // The first two of A and the first of B are taken, in the order of the rules.
    expect(backend.sent(COMPOSE)[0]?.body).toEqual({
      eventID: 'e1',
      nftIDs: ['A-1', 'A-2', 'B-1'],
      count: 1,
    });
    expect(screen.getByTestId('composite-result')).toHaveTextContent(
      /合成成功，已经获得 龙凤呈祥 1 个/,
    );
    // One read for opening the screen and one for the reload after the compose.
    expect(backend.sent(DETAIL)).toHaveLength(2);
  });

  // The backend answers here, and its answer is a refusal, so the outcome is certain and the
  // failure text is right.
  it('a refused compose shows 合成失败 without 去我的资产 and reloads the detail', async () => {
    backend.on(DETAIL, event(1)).on(COMPOSE, { fail: 'nft not available' });
    await open();
    fireEvent.press(screen.getByTestId('composite-compose'));
    await flush();
    fireEvent.press(screen.getByTestId('composite-confirm-ok'));
    await flush();
    expect(screen.getByTestId('composite-result')).toHaveTextContent(/合成失败，请稍后再试/);
    expect(screen.queryByTestId('composite-result-assets')).toBeNull();
    expect(backend.sent(DETAIL)).toHaveLength(2);
  });

  // The lists still hold A-1, A-2 and B-1, so the check of the holdings finds all three left. That
  // does not prove a failure, and the text must stay open.
  it('a compose without an answer in time is not told as a failure', async () => {
    backend.on(DETAIL, event(1)).on(COMPOSE, { timeout: true });
    await open();
    fireEvent.press(screen.getByTestId('composite-compose'));
    await flush();
    fireEvent.press(screen.getByTestId('composite-confirm-ok'));
    await flush();
    expect(screen.getByTestId('composite-result')).toHaveTextContent(/合成结果确认中/);
    expect(screen.getByTestId('composite-result')).not.toHaveTextContent(/合成失败/);
  });

  it('a compose answered as a success without data, its materials still held, is not told as done', async () => {
    backend.on(DETAIL, event(1)).on(COMPOSE, { data: null });
    await open();
    fireEvent.press(screen.getByTestId('composite-compose'));
    await flush();
    // The automatic selection has already read this list, so the count is taken now; only a higher
    // number afterwards shows that the holdings were checked again.
    const reads = backend.sent('GET /nft/fusion/nft/A').length;
    fireEvent.press(screen.getByTestId('composite-confirm-ok'));
    await flush();
    expect(backend.sent('GET /nft/fusion/nft/A').length).toBeGreaterThan(reads);
    expect(screen.getByTestId('composite-result')).toHaveTextContent(/合成结果确认中/);
    expect(screen.getByTestId('composite-result')).not.toHaveTextContent(/合成成功/);
  });

  it('a compose whose answer never came, its materials gone, is told as done', async () => {
    backend.on(DETAIL, event(1)).on(COMPOSE, { timeout: true });
    await open();
    fireEvent.press(screen.getByTestId('composite-compose'));
    await flush();
    // Changed only after the selection has been made, since the screen needs the full lists to
    // choose from. Of the consumed A-1, A-2 and B-1 none is left, and A-3 was never part of the
    // compose.
    backend
      .on('GET /nft/fusion/nft/A', { data: { nfts: [{ nft_id: 'A-3' }], total: 1 } })
      .on('GET /nft/fusion/nft/B', { data: { nfts: [], total: 0 } });
    fireEvent.press(screen.getByTestId('composite-confirm-ok'));
    await flush();
    expect(screen.getByTestId('composite-result')).toHaveTextContent(/合成成功/);
  });

  it('a retry after 合成结果确认中 sends the first compose with its request key', async () => {
    // The answers are used in turn: the first compose times out and the second succeeds.
    backend.on(DETAIL, event(1)).on(COMPOSE, { timeout: true }, { data: { logID: 'L1' } });
    await open();
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('composite-compose'));
      await flush();
      fireEvent.press(screen.getByTestId('composite-confirm-ok'));
      await flush();
      if (i === 0) {
        expect(screen.getByTestId('composite-result')).toHaveTextContent(/合成结果确认中/);
        // Closing the result empties the selection and reloads the detail, so the second round
        // chooses afresh. It arrives at the same items, which is what makes it the same compose.
        fireEvent.press(screen.getByTestId('composite-result-ok'));
        await flush();
      }
    }
    const sent = backend.sent(COMPOSE);
    expect(sent).toHaveLength(2);
    expect(sent[1]!.body).toEqual(sent[0]!.body);
    expect(sent[0]!.headers['Idempotency-Key']).toBeTruthy();
    expect(sent[1]!.headers['Idempotency-Key']).toBe(sent[0]!.headers['Idempotency-Key']);
    expect(screen.getByTestId('composite-result')).toHaveTextContent(/合成成功/);
  });

  it('a failed load alerts 错误 and a pull loads again', async () => {
    // The first read fails and the second, made by the pull, gets an event with 10 left.
    backend.on(DETAIL, { status: 500 }, event(10));
    await open();
    expect(alertFake.last()).toMatchObject({
      title: '错误',
      message: '获取合成活动详情失败，请稍后再试',
    });
    // Without a detail the screen is still drawn, and its line reports no share left.
    expect(screen.getByTestId('composite-max-line')).toHaveTextContent(
      '该合成活动已无剩余份额，无法进行合成',
    );
    await act(async () => {
      // Calls the handler of the refresh control directly, in place of a pull gesture.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await flush();
    expect(screen.getByTestId('composite-max-line')).toHaveTextContent(
      '您当前持有材料最大支持合成 2份目标资产',
    );
    // The maximum is 2 here, so nothing is selected automatically; the 2 is the need of A for a
    // count of 1.
    expect(figures(0)).toHaveTextContent('0/2');
  });

  // The pass for 2 would choose four of A. Had it been stored after the pass for 1, the first
  // figure would read 4/2.
  it('a selection pass overtaken by a newer count stores nothing', async () => {
    const slow = deferredAnswer();
    backend.on(DETAIL, event(10)).on('GET /nft/fusion/nft/A', slow.answer, nfts('A', 5));
    await open();
    fireEvent.press(screen.getByTestId('composite-all')); // a pass for 2, waiting on its first page
    await flush();
    fireEvent.press(screen.getByTestId('composite-count'));
    await flush();
    fireEvent.changeText(screen.getByTestId('number-input-field'), '1');
    fireEvent.press(screen.getByTestId('number-input-confirm')); // a pass for 1
    await flush();
    expect([figures(0), figures(1)].map((f) => f.props.children.join(''))).toEqual(['2/2', '1/1']);
    // Only now does the older pass get its page and run to its end; the figures have to stay as
    // they were.
    slow.settle(nfts('A', 5));
    await flush();
    expect([figures(0), figures(1)].map((f) => f.props.children.join(''))).toEqual(['2/2', '1/1']);
  });
});
