/*
 * Drives the sell-count selector through its keypad against a fake backend. Each test queues
 * answers for the list request, renders the modal open, and then presses keys and reads the count,
 * the sellable label or the callbacks. Together they fix the counting rules: whole numbers only,
 * at most 20000 and never above the sellable count, and confirmation that hands back a count with
 * an empty id list. The last ones cover closing and reopening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  deferredAnswer,
  type FakeAnswer,
  useFakeBackend,
} from '../../../../../tests/helpers/fakeBackend';
import { renderWithProviders } from '../../../../../tests/helpers/render';
import { AssetSelectorModal } from './AssetSelectorModal';

const backend = useFakeBackend('error');
/**
 * Serves both to register answers and to look up what was sent; it carries the same project id
 * that `renderSelector` passes.
 */
const NFTS = 'GET /nft/project/user/2010/nfts';

/**
 * Answers are used in order, one for each request, so a test that reopens the modal supplies
 * several.
 */
function renderSelector(answers: FakeAnswer[], initialSelectedIds: string[] = []) {
  backend.on(NFTS, ...answers);
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  // Rerendering with the same mocks changes only `visible`; the component stays mounted, so its
  // state survives unless it resets it itself.
  const ui = (visible: boolean) => (
    <AssetSelectorModal
      visible={visible}
      onClose={onClose}
      projectId="2010"
      initialSelectedIds={initialSelectedIds}
      onConfirm={onConfirm}
    />
  );
  const view = renderWithProviders(ui(true));
  return {
    onClose,
    onConfirm,
    show: (visible: boolean) => view.rerender(ui(visible)),
  };
}

/**
 * Reads the child prop itself, so the comparison is with the exact string.
 */
const count = () => screen.getByTestId('asset-selector-count').props.children as string;
const press = (key: string) => fireEvent.press(screen.getByTestId(`keypad-key-${key}`));
const confirm = () => fireEvent.press(screen.getByTestId('asset-selector-confirm'));
/**
 * Tests wait for this label before typing, because the limit depends on the answer.
 */
const sellableShown = (n: number) =>
  waitFor(() =>
    expect(screen.getByTestId('asset-selector-sellable')).toHaveTextContent(`当前最多可卖出 ${n}`),
  );

describe('AssetSelectorModal', () => {
  it('asks for the sellable count of the project and types whole numbers', async () => {
    renderSelector([{ data: { nfts: [], total: 0, normal_count: 12 } }]);
    await sellableShown(12);
    expect(backend.sent(NFTS)[0]?.params).toEqual({ project_id: '2010', page: 1, page_size: 50 });
    expect(screen.queryByTestId('keypad-key-point')).toBeNull();

    const seen: string[] = [];
    // A 0 typed on 0 stays a single 0, the 5 replaces it, and deleting the last digit returns to 0
    // rather than to an empty text.
    for (const key of ['0', '5', '0', 'backspace', 'backspace']) {
      press(key);
      seen.push(count());
    }
    expect(seen).toEqual(['0', '5', '50', '5', '0']);
    expect(screen.getByTestId('asset-selector-confirm')).toBeDisabled();
  });

  // The first case is bounded by the sellable count, the second by the fixed limit of 20000.
  it.each([
    [12, '12'],
    [50000, '20000'],
  ])('"全部卖出" with %p sellable gives %p', async (sellable, text) => {
    renderSelector([{ data: { normal_count: sellable } }]);
    await sellableShown(sellable);
    fireEvent.press(screen.getByText('全部卖出'));
    expect(count()).toBe(text);
  });

  it('30000 over 50000 sellable brings the limit dialog, then hands back 20000 with no ids', async () => {
    const { onClose, onConfirm } = renderSelector([{ data: { normal_count: '50000' } }]);
    await sellableShown(50000);
    // 30000 is under the 50000 sellable but over 20000, so only the fixed limit can reject it. The
    // count also arrives as text here and must still be read as a number.
    for (const key of ['3', '0', '0', '0', '0']) press(key);
    confirm();

    expect(screen.getByText('委托数量超过可卖出数量!')).toBeTruthy();
    expect(screen.getByText('委托数量: 【30000】')).toBeTruthy();
    expect(screen.getByText('有效委托数量范围:【1,20000】')).toBeTruthy();
    // The rejected count is already replaced by the highest allowed one while the dialog is open,
    // which is why the second confirm goes through unchanged.
    expect(count()).toBe('20000');
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('委托数量超过可卖出数量!')).toBeNull();
    confirm();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith([], 20000);
  });

  // Both answers leave a maximum of 0, so any typed count is out of range.
  it.each<[string, FakeAnswer]>([
    ['nothing to sell', { data: { normal_count: 0 } }],
    ['a failed load', { status: 500 }],
  ])('with %s any count brings the range 1 to 0 and leaves 确认 disabled', async (_, answer) => {
    const { onConfirm } = renderSelector([answer]);
    await waitFor(() => expect(backend.sent(NFTS)).toHaveLength(1));
    // A request being sent does not mean its answer has been handled; the empty `act` lets pending
    // updates run first.
    await act(async () => undefined);
    press('5');
    confirm();
    expect(screen.getByText('有效委托数量范围:【1,0】')).toBeTruthy();
    expect(count()).toBe('0');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByTestId('asset-selector-confirm')).toBeDisabled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Three preselected ids give a starting count of 3, but the ids themselves are not handed back.
  it('starts at the preselected count and hands back that count with no ids', async () => {
    const { onConfirm } = renderSelector([{ data: { normal_count: 10 } }], ['a', 'b', 'c']);
    await sellableShown(10);
    expect(count()).toBe('3');
    confirm();
    expect(onConfirm).toHaveBeenCalledWith([], 3);
  });

  // The modal is hidden and shown again without a remount, so the 0 must come from its own reset,
  // not from fresh state.
  it('a reopened page starts at 0 after a confirmed count', async () => {
    const { show } = renderSelector([{ data: { normal_count: 10 } }]);
    await sellableShown(10);
    press('7');
    confirm();
    show(false);
    show(true);
    expect(count()).toBe('0');
  });

  // Three requests are played: the first gives 12, the second answers only after closing, and the
  // third stays open. With the third unanswered, the label at the end can only come from the first
  // two.
  it('an answer that arrives after the page closed changes nothing', async () => {
    const late = deferredAnswer();
    const never = deferredAnswer();
    const { show } = renderSelector([{ data: { normal_count: 12 } }, late.answer, never.answer]);
    await sellableShown(12);

    show(false);
    show(true);
    await waitFor(() => expect(backend.sent(NFTS)).toHaveLength(2));
    show(false);
    // The second request settles while the page is hidden; had its 99 been accepted, the reopened
    // page would show it instead of 12.
    await act(async () => late.settle({ data: { normal_count: 99 } }));

    show(true);
    await waitFor(() => expect(backend.sent(NFTS)).toHaveLength(3));
    expect(screen.getByTestId('asset-selector-sellable')).toHaveTextContent('当前最多可卖出 12');
  });

  // The modal only calls `onClose`; hiding it is up to the holder, who controls `visible`.
  it('the back chevron asks the holder to hide the page', async () => {
    const { onClose } = renderSelector([{ data: { normal_count: 1 } }]);
    await sellableShown(1);
    fireEvent.press(screen.getByTestId('asset-selector-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
