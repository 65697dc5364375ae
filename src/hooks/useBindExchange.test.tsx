/*
 * Renders the hook against a fake backend whose queued answers are used up request by request. The
 * tests follow a pending count through the cap by the bought count into the amount, the hint and
 * the loading flag. They also cover a failed request and one that is overtaken by a newer count.
 */
import { act, waitFor } from '@testing-library/react-native';

import { deferredAnswer, useFakeBackend } from '../../tests/helpers/fakeBackend';
import { renderHookWithProviders } from '../../tests/helpers/render';
import { useBindExchange } from './useBindExchange';

const backend = useFakeBackend('warn');
const PENDING = 'GET /reward/point/pending/count';

const render = (projectId: string, count: number) =>
  renderHookWithProviders(({ id, n }: { id: string; n: number }) => useBindExchange(id, n), {
    initialProps: { id: projectId, n: count },
  });

describe('useBindExchange', () => {
  // The amount is the smaller of pending and count, so 5 and 2 give 2 while 1 and 3 give 1; an
  // absent pending count is read as 0.
  it.each([
    ['pending 5, count 2: binds 2', { pending_count: 5 }, 2, 2],
    ['pending 1, count 3: binds 1', { pending_count: 1 }, 3, 1],
    ['pending 0: no hint', { pending_count: 0 }, 3, 0],
    ['pending absent: no hint', {}, 3, 0],
    ['count 0: no hint', { pending_count: 5 }, 0, 0],
  ])('%s', async (_case, data, count, amount) => {
    backend.on(PENDING, { data });
    const { result } = render('p1', count);
    await waitFor(() => expect(backend.sent(PENDING)).toHaveLength(1));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.unActivatedPrizeAmount).toBe(amount);
    expect(backend.sent(PENDING)[0]?.params).toEqual({ project_id: 'p1' });
    // Spelled out instead of calling bindExchangeHintOf, so a change of the wording fails here.
    expect(result.current.bindExchangeHint).toBe(
      amount > 0
        ? `您买入的 ${amount} 份资产将自动与已兑换的资产绑定以激活兑换。绑定期间不可上架或寄存，如需操作，请自行前往兑换记录中解绑`
        : '',
    );
  });

  it('sends nothing for an empty project id', async () => {
    const { result } = render('', 2);
    // Lets effects and settled promises run first, so a request sent by mistake would be counted
    // below.
    await act(async () => undefined);
    expect(backend.sent(PENDING)).toHaveLength(0);
    expect(result.current).toEqual({
      bindExchangeHint: '',
      unActivatedPrizeAmount: 0,
      loading: false,
    });
  });

  it('a failed look-up removes the hint and is logged by message', async () => {
    backend.on(PENDING, { data: { pending_count: 5 } }, { status: 500 });
    const { result, rerender } = render('p1', 2);
    // The first answer must be shown before the rerender: the amount 2 would otherwise stay as the
    // previous data, and the test proves that the error replaces it with 0.
    await waitFor(() => expect(result.current.unActivatedPrizeAmount).toBe(2));
    rerender({ id: 'p1', n: 3 });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.unActivatedPrizeAmount).toBe(0);
    expect(result.current.bindExchangeHint).toBe('');
    expect(console.warn).toHaveBeenCalledWith(
      '获取待激活数量失败:',
      expect.stringContaining('HTTP 500'),
    );
  });

  it('asks again on every new count, and a late answer for the old count changes nothing', async () => {
    const slow = deferredAnswer();
    backend.on(PENDING, slow.answer, { data: { pending_count: 1 } });
    const { result, rerender } = render('p1', 3);
    // The request for count 3 has to take the slow answer before the rerender asks for count 4.
    await waitFor(() => expect(backend.sent(PENDING)).toHaveLength(1));
    rerender({ id: 'p1', n: 4 });
    await waitFor(() => expect(result.current.unActivatedPrizeAmount).toBe(1));
    // Under its own key this gives min(9, 3) = 3; were it to reach the current count, the amount
    // would no longer be 1.
    await act(async () => slow.settle({ data: { pending_count: 9 } }));
    expect(backend.sent(PENDING)).toHaveLength(2);
    expect(result.current.unActivatedPrizeAmount).toBe(1);
  });
});
