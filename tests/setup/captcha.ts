// Screen tests pass the slider check with one press: "captcha-pass" hands over CAPTCHA_TEST_TOKEN,
// "captcha-cancel" cancels. The slider's own tests import the real dialog from its file.
jest.mock('@/components/CaptchaModal', () => {
  const { createElement } = require('react');
  const { Pressable, Text, View } = require('react-native');
  const actual = jest.requireActual('@/components/CaptchaModal');
  const { CAPTCHA_TEST_TOKEN } = require('../helpers/captchaToken');
  return {
    ...actual,
    CaptchaModal: ({
      visible,
      title = '安全验证',
      onCaptchaPassed,
      onCancel,
    }: {
      visible: boolean;
      title?: string;
      onCaptchaPassed: (token: string) => void;
      onCancel: () => void;
    }) =>
      visible
        ? createElement(
            View,
            { testID: 'captcha-modal' },
            createElement(Text, null, title),
            createElement(Pressable, {
              testID: 'captcha-pass',
              onPress: () => onCaptchaPassed(CAPTCHA_TEST_TOKEN),
            }),
            createElement(Pressable, { testID: 'captcha-cancel', onPress: onCancel }),
          )
        : null,
  };
});
