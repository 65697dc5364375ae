/*
 * Checks how order codes turn into labels, into the open state of flash-sale orders, and into the
 * table by which a record's status is read.
 */
import {
  entrustStatusCoding,
  FLASH_ENTRUST_STATUS,
  isOpenFlashEntrust,
  ORDER_DIRECTION_MAP,
  ORDER_STATUS_MAP,
  orderLabel,
} from './orderStatus';

describe('order code tables', () => {
  // Codes are not converted: the number 1 is an open order, while the text '1' is unknown and not
  // open.
  it.each<[unknown, string, boolean]>([
    [0, '委托中', true],
    [2, '委托中', true],
    [3, '已完成', false],
    [5, '已取消', false],
    [6, '未知', false],
    ['1', '未知', false],
  ])('flash-sale code %p reads %p, open %p', (code, label, open) => {
    expect(orderLabel(FLASH_ENTRUST_STATUS, code)).toBe(label);
    expect(isOpenFlashEntrust(code)).toBe(open);
  });

  it('a code missing from a map reads 未知', () => {
    expect(orderLabel(ORDER_STATUS_MAP, 3)).toBe('委托中');
    expect(orderLabel(ORDER_DIRECTION_MAP, 2)).toBe('未知');
  });

  // The side decides for types 1 and 2, makes no difference for type 3, and must be 0 for type 0.
  it.each<[unknown, unknown, ReturnType<typeof entrustStatusCoding>]>([
    [0, 0, 'paymentOrder'],
    [1, 0, 'paymentOrder'],
    [1, 1, 'listing'],
    [2, 0, 'purchaseRequest'],
    [2, 1, 'requestSale'],
    [3, 0, 'flash'],
    [3, 1, 'flash'],
    [0, 1, undefined],
    [4, 0, undefined],
    [3, undefined, undefined],
    ['3', 0, undefined],
  ])('a record of type %p and side %p reads its status by %p', (type, side, coding) => {
    expect(entrustStatusCoding(type, side)).toBe(coding);
  });
});
