import { useEffect, useMemo, useState } from 'react';

import type { FlashProject } from '@/api/types';
import { getFullImageUrl } from '@/utils/image';
import { moneyText } from '@/utils/money';

import {
  bandTexts,
  buyTotalText,
  checkPriceRange,
  cleanQuantityInput,
  estimatedIncomeText,
  isAboveBuyLimit,
  LIMIT_ORDER,
  LIMIT_ORDER_LABEL,
  NO_PAYMENT_METHOD,
  priceBandOf,
  sellCountOf,
  stepPrice,
  stepQuantity,
} from '../tradingRules';
import type { Step } from './Stepper';

/** What the screen hands the order entry: the project, the side, a tapped price and the preselection. */
export interface OrderEntryInputs {
  projectData: FlashProject | null;
  isBuyMode: boolean;
  setIsBuyMode: (isBuyMode: boolean) => void;
  /** A price tapped in the order book; the entry takes it and sets it back to "". */
  selectedPrice: string;
  setSelectedPrice: (price: string) => void;
  /** Items preselected for sale; the same list for the life of the screen. */
  initialSelectedIds: readonly string[];
  calculateSellableQuantity: () => void;
}

const latestPriceOf = (project: FlashProject | null) => {
  const latest = project?.latest_trade_price;
  return latest === undefined || latest === null || latest === '' ? '' : moneyText(latest, '');
};

// No payment method can be kept while the buy total is above the limit.
const keepWithinLimit = (nextPrice: string, nextQuantity: string, method: string) =>
  isAboveBuyLimit(buyTotalText(nextPrice, nextQuantity)) ? NO_PAYMENT_METHOD : method;

/**
 * One limit order's values: side, price, quantity, payment method, the items and wallet of a sale, and the
 * price band. The screen's inputs (latest price, tapped price, preselection) are taken here.
 */
export function useOrderEntry({
  projectData,
  isBuyMode,
  setIsBuyMode,
  selectedPrice,
  setSelectedPrice,
  initialSelectedIds,
  calculateSellableQuantity,
}: OrderEntryInputs) {
  const latestPrice = latestPriceOf(projectData);
  const [orderType, setOrderType] = useState(LIMIT_ORDER);
  const [price, setPriceText] = useState(latestPrice);
  const [quantity, setQuantityText] = useState('0');
  const [paymentMethod, setPaymentMethodText] = useState(NO_PAYMENT_METHOD);
  const [selectedIds, setSelectedIds] = useState<readonly string[]>(initialSelectedIds);
  const [inputQuantity, setInputQuantity] = useState<number | null>(null);
  const [selectedWallet, setSelectedWallet] = useState<string | null>(null);
  const [limitMessage, setLimitMessage] = useState('');

  const band = useMemo(() => priceBandOf(projectData), [projectData]);
  const { minPrice, maxPrice } = bandTexts(band);
  const projectId = typeof projectData?.id === 'string' ? projectData.id : '';
  const projectName = typeof projectData?.name === 'string' ? projectData.name : '';
  const imgURL = getFullImageUrl(
    typeof projectData?.img_url === 'string' ? projectData.img_url : '',
  );

  const totalAmount = buyTotalText(price, quantity);
  const sellCount = sellCountOf(inputQuantity, selectedIds);
  const estimatedIncome = estimatedIncomeText(price, sellCount);

  const setPrice = (next: string) => {
    setPriceText(next);
    setPaymentMethodText((method) => keepWithinLimit(next, quantity, method));
  };
  const setQuantity = (text: string) => {
    const next = cleanQuantityInput(text);
    setQuantityText(next);
    setPaymentMethodText((method) => keepWithinLimit(price, next, method));
  };
  const setPaymentMethod = (method: string) => {
    setPaymentMethodText(keepWithinLimit(price, quantity, method));
  };

  // The latest trade price, when it becomes known or changes.
  const [seenLatest, setSeenLatest] = useState(latestPrice);
  if (latestPrice !== seenLatest) {
    setSeenLatest(latestPrice);
    setPriceText(latestPrice);
  }

  // A price tapped in the order book is taken as it is, not tested; the screen's copy is then emptied,
  // so the same price tapped again is taken again.
  const [takenPrice, setTakenPrice] = useState('');
  if (selectedPrice !== takenPrice) {
    setTakenPrice(selectedPrice);
    if (selectedPrice !== '') {
      setPriceText(selectedPrice);
      setPaymentMethodText((method) => keepWithinLimit(selectedPrice, quantity, method));
    }
  }
  useEffect(() => {
    if (selectedPrice !== '') setSelectedPrice('');
  }, [selectedPrice, setSelectedPrice]);

  const [seenPreselection, setSeenPreselection] = useState(initialSelectedIds);
  if (initialSelectedIds !== seenPreselection) {
    setSeenPreselection(initialSelectedIds);
    setSelectedIds(initialSelectedIds);
    setInputQuantity(null);
  }

  useEffect(() => {
    calculateSellableQuantity();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on first showing and each change of side
  }, [isBuyMode]);

  const resetForm = (buySide: boolean) => {
    setIsBuyMode(buySide);
    setOrderType(LIMIT_ORDER);
    setPriceText(latestPrice);
    setQuantityText('0');
    setPaymentMethodText(NO_PAYMENT_METHOD);
    setSelectedIds([]);
    setInputQuantity(null);
    setSelectedWallet(null);
  };

  /** Outside the band the price moves to the violated bound and the dialog says so. */
  const testPrice = (text: string): boolean => {
    const check = checkPriceRange(text, band);
    if (check.inBand) return true;
    setLimitMessage(check.message);
    setPrice(check.price);
    return false;
  };

  const handlePriceChange = (step: Step) => {
    const next = stepPrice(price, step);
    setPrice(next);
    testPrice(next);
  };

  const handleQuantityChange = (step: Step) => setQuantity(stepQuantity(quantity, step));

  const selectWallet = (wallet: string) => {
    setSelectedWallet(wallet);
    setPaymentMethod(wallet);
  };

  /** The items picked in the sheet, with the keypad's count when one was typed. */
  const pickAssets = (ids: readonly string[], count: number) => {
    setSelectedIds(ids);
    setInputQuantity(count > 0 ? count : null);
  };

  return {
    isBuyMode,
    setIsBuyMode,
    latestPrice,
    projectId,
    projectName,
    imgURL,
    orderType,
    orderTypeLabel: orderType === LIMIT_ORDER ? LIMIT_ORDER_LABEL : orderType,
    setOrderType,
    price,
    setPrice,
    minPrice,
    maxPrice,
    testPrice,
    handlePriceChange,
    quantity,
    setQuantity,
    handleQuantityChange,
    paymentMethod,
    setPaymentMethod,
    selectedIds,
    inputQuantity,
    pickAssets,
    selectedWallet,
    selectWallet,
    totalAmount,
    sellCount,
    estimatedIncome,
    limitMessage,
    clearLimitMessage: () => setLimitMessage(''),
    calculateSellableQuantity,
    resetForm,
  };
}

export type OrderEntry = ReturnType<typeof useOrderEntry>;
