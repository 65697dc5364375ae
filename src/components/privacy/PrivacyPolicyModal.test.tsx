import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { PrivacyPolicyModal } from './PrivacyPolicyModal';

/**
 * Fresh mocks on every call, so call counts start at zero in each test.
 */
function renderGate(visible = true) {
  const onAgree = jest.fn();
  const onDisagree = jest.fn();
  render(
    <PrivacyPolicyModal
      visible={visible}
      onAgree={onAgree}
      onDisagree={onDisagree}
      renderContent={() => <Text>政策正文</Text>}
    />,
  );
  return { onAgree, onDisagree };
}

describe('PrivacyPolicyModal', () => {
  it('shows the welcome, the policy box, both choices and the note', () => {
    renderGate();
    for (const text of [
      '隐私政策',
      '欢迎使用Vornexa',
      '请在使用前阅读并同意隐私政策',
      '政策正文',
      '不同意并退出',
      '同意并继续',
      '* 您必须同意隐私政策才能使用本应用',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
  });

  it('the two buttons report agreement and refusal', () => {
    const { onAgree, onDisagree } = renderGate();
    fireEvent.press(screen.getByText('同意并继续'));
    expect(onAgree).toHaveBeenCalledTimes(1);
    // Checked before the second press, so an agree button that also reported refusal would fail
    // here.
    expect(onDisagree).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('不同意并退出'));
    expect(onDisagree).toHaveBeenCalledTimes(1);
  });

  it('the back key acts as refusal', () => {
    const { onAgree, onDisagree } = renderGate();
    // Fires the Modal's `onRequestClose` directly, the handler React Native calls for the Android
    // back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onDisagree).toHaveBeenCalledTimes(1);
    expect(onAgree).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', () => {
    renderGate(false);
    // `queryByText` returns null for a missing element, where `getByText` would throw.
    expect(screen.queryByText('同意并继续')).toBeNull();
  });
});
