/*
 * Drives the hook through a rendered form with two fields and a send button, so typing, blurring
 * and pressing take the same path as on a screen. The cases cover when each check moment shows a
 * message, what a failed send shows, and how overlapping presses are held back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import * as z from 'zod/mini';

import { phoneSchema, verificationCodeSchema } from '@/utils/validation';

import { ControlledField } from './ControlledField';
import { useRuleForm, type CheckMoment } from './useRuleForm';

const schema = z.object({ phone: phoneSchema, code: verificationCodeSchema });

function Form({
  check,
  onSend,
}: {
  check: CheckMoment;
  onSend: (values: z.infer<typeof schema>) => Promise<void>;
}) {
  const form = useRuleForm(schema, { phone: '', code: '' });
  return (
    <>
      <ControlledField form={form} name="phone" check={check} testID="phone" placeholder="手机号" />
      <ControlledField form={form} name="code" check={check} testID="code" placeholder="验证码" />
      <Pressable testID="send" onPress={form.submitWith(onSend)} />
    </>
  );
}

const message = (testID: string) => screen.queryByTestId(`${testID}-message`);

describe('useRuleForm', () => {
  it.each([
    // moment, message after a wrong text is typed, after the field loses the focus
    ['change', '请输入正确的手机号', '请输入正确的手机号'],
    ['blur', null, '请输入正确的手机号'],
    ['submit', null, null],
  ] as const)('"%s" shows a rule message when it says', (check, afterTyping, afterBlur) => {
    render(<Form check={check} onSend={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('phone'), '138');
    if (afterTyping) expect(message('phone')).toHaveTextContent(afterTyping);
    else expect(message('phone')).toBeNull();
    // Typing does not move the focus in a test, so the blur is fired by hand.
    fireEvent(screen.getByTestId('phone'), 'blur');
    if (afterBlur) expect(message('phone')).toHaveTextContent(afterBlur);
    else expect(message('phone')).toBeNull();
  });

  it('a send tests every field at once, and a change clears a "submit" field\'s message', async () => {
    const onSend = jest.fn(async () => undefined);
    render(<Form check="submit" onSend={onSend} />);
    fireEvent.changeText(screen.getByTestId('phone'), '138');
    // The form validates asynchronously; awaiting `act` lets the messages render before they are
    // read.
    await act(() => fireEvent.press(screen.getByTestId('send')));
    expect(message('phone')).toHaveTextContent('请输入正确的手机号');
    // Nothing was typed into this field, so its message comes from the send alone.
    expect(message('code')).toHaveTextContent('请输入6位验证码');
    expect(onSend).not.toHaveBeenCalled();

    // "1380" is still no valid number, so the message goes because of the change and not because
    // the rule passed.
    fireEvent.changeText(screen.getByTestId('phone'), '1380');
    expect(message('phone')).toBeNull();
  });

  it('a second press while a send runs sends nothing more', async () => {
    // Each `onSend` promise stays open until its stored resolver is called, which keeps the send
    // running.
    const pending: (() => void)[] = [];
    const onSend = jest.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
    render(<Form check="blur" onSend={onSend} />);
    fireEvent.changeText(screen.getByTestId('phone'), '13800000001');
    fireEvent.changeText(screen.getByTestId('code'), '123456');
    const send = screen.getByTestId('send');
    fireEvent.press(send);
    // Comes before the first press has finished validating, so the guard has to cover validation
    // as well as `onSend`.
    fireEvent.press(send);
    await waitFor(() => expect(onSend).toHaveBeenCalledTimes(1));
    // Pressed while `onSend` itself is pending; the empty `act` below gives an unwanted second
    // send time to show up in the count.
    fireEvent.press(send);
    await act(async () => undefined);
    expect(onSend).toHaveBeenCalledTimes(1);
    // The `undefined` is the event argument of `handleSubmit`, which `submitWith` calls without
    // one.
    expect(onSend).toHaveBeenCalledWith({ phone: '13800000001', code: '123456' }, undefined);

    // Settling the promise ends the send and frees the guard, so the next press sends again.
    await act(async () => pending.forEach((resolve) => resolve()));
    fireEvent.press(send);
    await waitFor(() => expect(onSend).toHaveBeenCalledTimes(2));
    // The first resolver runs a second time without effect; the second one ends the last send
    // before the test does.
    await act(async () => pending.forEach((resolve) => resolve()));
  });
});
