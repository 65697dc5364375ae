import { PAYMENT_ORDER_STATUS } from '@/api/types';
import { OPEN_ORDER_IMG_URL } from '@/config';
import { palettes } from '@/theme';

/** The market tabs of the open-orders screen, in this order. */
export const TAB_LIST = [
  { id: 'market', label: '发行市场' },
  { id: 'consignment', label: '寄售市场' },
  { id: 'flash', label: '闪购市场' },
] as const;
/**
 * The union 'market' | 'consignment' | 'flash', derived from the list through `as const`. Renaming
 * an id there makes stale comparisons, such as `tab !== 'flash'`, fail type checking.
 */
export type EntrustTabId = (typeof TAB_LIST)[number]['id'];

/** Payment-order codes of an unpaid order: awaiting payment, payment under way. */
export const StatusWaitPay = PAYMENT_ORDER_STATUS.WAIT_PAY;
export const StatusPaying = PAYMENT_ORDER_STATUS.PAYING;

/** The picture of an empty list of orders or fills (the open orders, the fills sheet). */
export const NO_ENTRUST_PICTURE = require('../../../../assets/images/search/no-search.png');

/** Picture base of the open-order screens. */
export const IMAGE_DOMAIN: string = OPEN_ORDER_IMG_URL;

const look = palettes.entrust;

export const TAB_FONT_SIZE = 14;
export const TAB_FONT_WEIGHT = '500';
export const TAB_COLOR = look.tabSelected;
export const TAB_UNSELECTED_COLOR = look.tabUnselected;
export const TAB_UNDERLINE_COLOR = look.tabUnderline;
export const TAB_UNDERLINE_HEIGHT = 2;
export const TAB_UNDERLINE_RADIUS = 2;

export const FILTER_BG = look.filterBackground;
export const FILTER_TEXT_COLOR = look.filterText;
export const FILTER_TEXT_COLOR_ACTIVE = look.filterTextActive;
export const FILTER_FONT_SIZE = 12;
export const FILTER_FONT_WEIGHT = '500';
export const FILTER_RADIUS = 8;
export const FILTER_ARROW_SIZE = 12;

export const DROPDOWN_BG = look.dropdownBackground;
export const DROPDOWN_OPTION_BG = look.dropdownOptionBackground;
export const DROPDOWN_OPTION_RADIUS = 8;
export const DROPDOWN_OPTION_TEXT_COLOR = look.dropdownOptionText;
export const DROPDOWN_OPTION_FONT_SIZE = 12;
export const DROPDOWN_OPTION_FONT_WEIGHT = '400';
