/*
 * Runs the invite card against a fake backend, through its two steps: a lookup of the typed code,
 * which opens a dialog, and the binding once the dialog is confirmed. Each step is checked for its
 * requests, its texts by status and its guard against repeated taps. The last group checks which
 * card appears for a given inviter, binding and window.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';

import { deferredAnswer, useFakeBackend } from '../../../../tests/helpers/fakeBackend';
import { renderWithProviders } from '../../../../tests/helpers/render';
import { BindInvite } from './BindInvite';

const backend = useFakeBackend();
/**
 * The keys name method and path; the same string registers an answer and finds the requests sent.
 */
const LOOKUP = 'GET /user/invitation/code/phone_suffix';
const BIND = 'POST /user/auth/invite/bind';

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Renders the card with no inviter and an own code of QX0021, which the refusal test types back
 * in.
 */
function renderCard() {
  const onBindSuccess = jest.fn();
  renderWithProviders(
    <BindInvite
      onBindSuccess={onBindSuccess}
      currentInviteCode="QX0021"
      inviterInfo={null}
      canShowInput
    />,
  );
  return { onBindSuccess };
}

const type = (code: string) => fireEvent.changeText(screen.getByTestId('bind-invite-input'), code);
const submit = () => fireEvent.press(screen.getByTestId('bind-invite-submit'));

/**
 * Brings the card to the open dialog; the lookup answer has to be registered before the press that
 * asks for it.
 */
async function openDialog(code = 'QX0001') {
  backend.on(LOOKUP, { data: { phone_suffix: '0001' } });
  type(code);
  submit();
  await screen.findByText('温馨提示');
}

describe('the bind card', () => {
  it('refuses the own code, trimmed, without a request; blanks alone leave the button off', async () => {
    renderCard();
    // Three blanks are text but no code, so the button must stay off.
    type('   ');
    expect(screen.getByTestId('bind-invite-submit')).toBeDisabled();
    type(' QX0021 ');
    submit();
    expect(screen.getByText('不可填写自己的邀请码')).toBeTruthy();
    // The own code is caught on the phone: no lookup may have gone out.
    expect(backend.requests).toHaveLength(0);
    // Typing clears the text.
    type(' QX0021 x');
    expect(screen.queryByText('不可填写自己的邀请码')).toBeNull();
  });

  // The text is chosen by status alone; the server's own message must not reach the screen.
  it.each([
    [409, '已经绑定过邀请码'],
    [404, '邀请码不存在'],
    [400, '该邀请码为您的邀请人，无法进行互相绑定'],
    [500, '邀请码无效'],
  ])('shows the lookup text of %s and no dialog', async (status, text) => {
    renderCard();
    backend.on(LOOKUP, { status, msg: 'server words' });
    type('QX0001');
    submit();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('server words')).toBeNull();
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('looks the code up as typed, shows 验证中... meanwhile and takes no second lookup', async () => {
    renderCard();
    // The answer is held back so that the waiting state can be seen and a second tap falls within
    // it.
    const answer = deferredAnswer();
    backend.on(LOOKUP, answer.answer);
    type(' QX0001 ');
    submit();
    submit();
    expect(await screen.findByText('验证中...')).toBeTruthy();
    expect(backend.sent(LOOKUP)).toHaveLength(1);
    // The blanks around the code are sent along, although the check against the own code ignores
    // them.
    expect(backend.sent(LOOKUP)[0]?.params).toEqual({ invitationCode: ' QX0001 ' });
    answer.settle({ data: { phone_suffix: '13800000001' } });
    // Of the eleven digits only the last four show, behind seven stars.
    expect(await screen.findByText('*******0001')).toBeTruthy();
  });

  it("binds once for a double tap on the dialog's 确定, then tells of it and empties the input", async () => {
    const success = jest.spyOn(Toast, 'success');
    const { onBindSuccess } = renderCard();
    await openDialog();
    const answer = deferredAnswer();
    backend.on(BIND, answer.answer);
    // Two taps come back to back, before the test has seen the button turn off, and a third
    // follows once it is disabled; one request in all may result.
    fireEvent.press(screen.getByTestId('bind-invite-confirm'));
    fireEvent.press(screen.getByTestId('bind-invite-confirm'));
    await waitFor(() => expect(screen.getByTestId('bind-invite-confirm')).toBeDisabled());
    fireEvent.press(screen.getByTestId('bind-invite-confirm'));
    expect(backend.sent(BIND)).toHaveLength(1);
    // Success must not be told while the server has yet to answer.
    expect(success).not.toHaveBeenCalled();
    // Settling inside act lets the state changes that follow the answer land before the checks.
    await act(async () => answer.settle({ data: null }));
    await waitFor(() => expect(onBindSuccess).toHaveBeenCalledTimes(1));
    expect(backend.sent(BIND)[0]?.body).toEqual({ inviteCode: 'QX0001' });
    expect(success).toHaveBeenCalledWith({ message: '绑定成功' });
    expect(screen.queryByText('温馨提示')).toBeNull();
    // The input is emptied only after a binding that worked; the failure cases below expect the
    // code to stay.
    expect(screen.getByTestId('bind-invite-input').props.value).toBe('');
  });

  // A 409 gets the general text here, unlike in the lookup, where it has its own; only 400 is told
  // apart.
  it.each([
    [500, '绑定失败，请稍后重试'],
    [409, '绑定失败，请稍后重试'],
    [400, '不能互相绑定邀请码'],
  ])(
    'keeps the dialog open on a %s with its text, and tells of no success',
    async (status, text) => {
      const success = jest.spyOn(Toast, 'success');
      const { onBindSuccess } = renderCard();
      await openDialog();
      backend.on(BIND, { status, msg: 'server words' });
      fireEvent.press(screen.getByTestId('bind-invite-confirm'));
      expect(await screen.findByText(text)).toBeTruthy();
      // The open dialog lets the user confirm again without another lookup.
      expect(screen.getByText('温馨提示')).toBeTruthy();
      expect(onBindSuccess).not.toHaveBeenCalled();
      expect(success).not.toHaveBeenCalled();
      // The code stays for another try.
      expect(screen.getByTestId('bind-invite-input').props.value).toBe('QX0001');
    },
  );

  // A time-out leaves the binding to the server: saying it failed could be false.
  it('tells a time-out as not yet known, never as failed nor done', async () => {
    const success = jest.spyOn(Toast, 'success');
    const { onBindSuccess } = renderCard();
    await openDialog();
    backend.on(BIND, { timeout: true });
    backend.on('GET /user/invitation/code', { data: { invitation_code: 'QX0021' } });
    fireEvent.press(screen.getByTestId('bind-invite-confirm'));
    // The text sends the user to refresh, since the answer that would settle the matter never
    // came.
    expect(await screen.findByText('网络超时，绑定结果未确认，请稍后刷新查看')).toBeTruthy();
    expect(screen.queryByText('绑定失败，请稍后重试')).toBeNull();
    expect(success).not.toHaveBeenCalled();
    expect(onBindSuccess).not.toHaveBeenCalled();
  });

  it('cancels the dialog keeping the code and tail', async () => {
    renderCard();
    await openDialog();
    fireEvent.press(screen.getByTestId('bind-invite-cancel'));
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(screen.getByTestId('bind-invite-input').props.value).toBe('QX0001');
    // Cancelling must send nothing to the server.
    expect(backend.sent(BIND)).toHaveLength(0);
  });
});

describe('what the inviter card shows', () => {
  // An inviter record is not enough for the inviter card: with inviterBound false the same record
  // leads to the input card.
  it.each([
    [
      'the bound inviter',
      { invitation_code: 'QX0001', phone_suffix: '0001' },
      true,
      true,
      'inviter-info',
    ],
    [
      'the bind card for an inviter record without a binding',
      { invitation_code: 'QX0001', phone_suffix: '0001' },
      false,
      true,
      'bind-invite',
    ],
    ['nothing outside the window', null, false, false, null],
  ])('%s', (_case, inviterInfo, inviterBound, canShowInput, shown) => {
    renderWithProviders(
      <BindInvite
        onBindSuccess={jest.fn()}
        currentInviteCode="QX0021"
        inviterInfo={inviterInfo}
        inviterBound={inviterBound}
        canShowInput={canShowInput}
      />,
    );
    // Both ids are checked each time, so a case also fails if the other card appears as well; a
    // null expects neither.
    for (const id of ['inviter-info', 'bind-invite']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });
});
