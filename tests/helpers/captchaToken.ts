/** The token the slider check's fake (tests/setup/captcha.ts) hands over when "captcha-pass" is pressed. */
export const CAPTCHA_TEST_TOKEN = 'quorix_slide_ok_test';
