import { FLASH_ENTRUST_STATUS, isOpenFlashEntrust, ORDER_DIRECTION_MAP, ORDER_STATUS_MAP, orderLabel } from './orderStatus';

describe('order code tables', () => {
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
});
