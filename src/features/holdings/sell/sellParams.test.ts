/*
 * Follows the chosen items from the route parameter to the API call, then checks the sentence
 * shown for each outcome. The two endpoints are mocks, so the tests can compare which one was
 * called and with what.
 */
import { listingResultText } from './ResultModal';
import { handleListingLogic, initializeAssetData } from './sellParams';

/**
 * The mocks are shared and not reset here; only the first test calls them, once each.
 */
const api = { listingNFT: jest.fn(async () => null), batchListingNFT: jest.fn(async () => null) };

describe('the listing request', () => {
  it('sends one item alone with bargain false, several in one batch in list order, the price as typed', async () => {
    // The numeric id is turned into text on reading, so the request carries "7".
    const one = initializeAssetData(JSON.stringify([{ id: 7, name: 'A', image: '' }]));
    await handleListingLogic(one.assets, one.currentAsset, '12.', api);
    const two = initializeAssetData(JSON.stringify([{ id: 'b' }, { id: 'a' }]));
    await handleListingLogic(two.assets, two.currentAsset, '12.50', api);
    expect(api.listingNFT.mock.calls).toEqual([[{ nftId: '7', price: '12.', bargain: false }]]);
    expect(api.batchListingNFT.mock.calls).toEqual([[{ nftIds: ['b', 'a'], price: '12.50' }]]);
    expect(two.amount).toBe('2');
  });

  // The last two are valid JSON: one is no list, the other a list whose entries are all dropped as
  // non-objects.
  it.each([undefined, '', 'not json', '{"id":1}', '[1, null]'])(
    'counts the parameter %p as no item',
    (raw) => {
      expect(initializeAssetData(raw)).toEqual({
        assets: [],
        currentAsset: { id: '', name: '', image: '' },
        amount: '0',
      });
    },
  );
});

describe('the listing result text', () => {
  const base = { isBatch: false, nftCount: 1, title: '星河', itemId: 'nft-1', errorMessage: '' };
  // The "not on sale" error gets its own sentence, while the other failure names the item id.
  it.each([
    [{ ...base, success: true }, '已成功上架星河，请耐心等待买家购买'],
    [
      { ...base, success: true, isBatch: true, nftCount: 2 },
      '已成功批量上架2个星河，请耐心等待买家购买',
    ],
    [
      { ...base, success: false, errorMessage: 'project is not on sale' },
      '上架失败，该商品当前不在交易时间内，暂不可挂售',
    ],
    [
      { ...base, success: false, errorMessage: 'nft already listed' },
      '上架失败nft-1，请重新上架或查找问题',
    ],
  ])('%#: %s', (props, text) => {
    expect(listingResultText(props)).toBe(text);
  });
});
