export { Trade } from './Trade';
export { fromAllListRow, fromFlashProject, fromTabItem, flashRowChangeText } from './projectRows';
export { priceEntriesFrom } from './flashPrices';
export { useFlashSalePriceUpdater } from './useFlashSalePriceUpdater';
