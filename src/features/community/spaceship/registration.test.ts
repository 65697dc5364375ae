/*
 * Pins down the pure rules of the registration form: what a field keeps when its editing ends,
 * which address and optional fields go into the request body, and which missing entry is reported
 * first. The rows are plain inputs and outputs, so nothing here uploads or calls the server.
 */
import {
  EMPTY_FORM,
  joinAddress,
  missingEntry,
  registrationBody,
  validateRegisterInfo,
} from './registration';

describe('the form fields when their editing ends', () => {
  it.each<[Parameters<typeof validateRegisterInfo>[0], string, string, string | undefined]>([
    ['registration_nickname', '一二三四五六', '一二三四五', '昵称最长为5个字符'],
    ['registration_nickname', '一二三四五', '一二三四五', undefined],
    // Counted in 16-bit units as the server counts; an emoji split by the cut is dropped whole.
    ['registration_nickname', '一二三四🚀', '一二三四', '昵称最长为5个字符'],
    ['registration_nickname', '一二三🚀', '一二三🚀', undefined],
    ['registration_message', `${'x'.repeat(29)}🚀`, 'x'.repeat(29), '留言最长为30个字符'],
    ['registration_message', 'x'.repeat(31), 'x'.repeat(30), '留言最长为30个字符'],
    ['registration_message', 'x'.repeat(30), 'x'.repeat(30), undefined],
    ['shipping_recipient_phone', '12800000000', '12800000000', '请输入正确的11位手机号格式'],
    ['shipping_recipient_phone', '1380000000', '1380000000', '请输入正确的11位手机号格式'],
    ['shipping_recipient_phone', '13800000000', '13800000000', undefined],
    ['shipping_recipient_phone', '', '', undefined],
  ])('%s %j → %j (%s)', (field, typed, kept, tip) => {
    // The value is compared in the no-tip rows too, so a rule that altered accepted input would
    // fail here.
    expect(validateRegisterInfo(field, typed)).toEqual(
      tip ? { value: kept, tip } : { value: kept },
    );
  });
});

describe('the address sent', () => {
  it.each([
    ['浙江省杭州市西湖区', '文三路1号', '浙江省杭州市西湖区, 文三路1号'],
    ['', '文三路1号', undefined],
    ['浙江省杭州市西湖区', '', '浙江省杭州市西湖区'],
    ['', '', undefined],
  ])('%j + %j → %j', (address, detail, sent) => {
    // The same pair is checked twice, alone and through registrationBody, so the body cannot drift
    // from the joining rule.
    expect(joinAddress(address, detail)).toBe(sent);
    const body = registrationBody(
      { ...EMPTY_FORM, shipping_address: address, detailed_address: detail },
      'p',
    );
    expect(body.shipping_address).toBe(sent);
    // The detail travels only inside shipping_address; its own key must not appear in the body at
    // all.
    expect('detailed_address' in body).toBe(false);
  });

  // registrationBody does not apply the phone rule: 12800000000, which validateRegisterInfo
  // answers with a tip, still goes into the body unchanged.
  it('a phone is sent as it stands, empty fields are left out', () => {
    const body = registrationBody(
      {
        ...EMPTY_FORM,
        registration_nickname: 'a',
        registration_message: 'b',
        shipping_recipient_phone: '12800000000',
      },
      'p',
    );
    expect(body).toEqual({
      is_anonymous: false,
      registration_nickname: 'a',
      registration_message: 'b',
      signature_image_storage_path: 'p',
      shipping_recipient_phone: '12800000000',
    });
  });
});

describe('what a submission lacks', () => {
  // The order matters: with everything empty the nickname is named first, then the message, then
  // the signature. The last row gives null with address, recipient and phone all empty, so those
  // stay optional.
  it.each([
    [{}, '', '请填写昵称'],
    [{ registration_nickname: 'a' }, '', '请填写祝福留言'],
    [{ registration_nickname: 'a', registration_message: 'b' }, '', '请上传签名'],
    [{ registration_nickname: 'a', registration_message: 'b' }, 'file:///s.png', null],
  ])('%j with signature %j → %s', (fields, signature, tip) => {
    expect(missingEntry({ ...EMPTY_FORM, ...fields }, signature)).toBe(tip);
  });
});
