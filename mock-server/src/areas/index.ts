import type { Hono } from 'hono';

import { auth } from './auth';
import { batchPreview, projectStock } from './buyingReads';
import { cms } from './cms';
import { commissions } from './commissions';
import { flashMatch } from './flashMatch';
import { fusion } from './fusion';
import { banner, releaseCalendar, trend } from './home';
import { hfpay } from './hfpay';
import { invitation } from './invitation';
import { invite } from './invite';
import { kfpay } from './kfpay';
import { kft } from './kft';
import { kftBills } from './kftBills';
import { kftCards } from './kftCards';
import { kftOpen } from './kftOpen';
import { kftRecharge } from './kftRecharge';
import { kftWithdraw } from './kftWithdraw';
import { itemDetail, projectDetail } from './assetDetails';
import { kyc } from './kyc';
import { entrusts } from './entrust';
import { market } from './market';
import { nft } from './nft';
import { oauth } from './oauth';
import { orderMarket } from './orderMarket';
import { password } from './password';
import { paymentCallback } from './paymentCallback';
import { paymentOrderList } from './paymentOrderList';
import { paymentOrders } from './paymentOrders';
import { payStarts } from './payStarts';
import { points } from './points';
import { profile } from './profile';
import { projectTabs } from './projectTabs';
import { purchaseRequests } from './purchaseRequests';
import { register } from './register';
import { postDetail, postSearch, profileSearch, projectSearch } from './search';
import { staking } from './staking';
import { spaceship } from './spaceship';
import { uploads } from './uploads';
import { userProjects } from './userProjects';
import { userVerification } from './userVerification';
import { withdrawCard } from './withdrawCard';
import { wechat } from './wechat';
import { yeepay } from './yeepay';

/**
 * Every backend area of the stand-in, one module per path prefix below the API base. Areas never import
 * each other: what several share is in `../lib/`, and all state is in the one state object.
 */
export const AREAS: readonly (readonly [prefix: string, routes: Hono])[] = [
  ['/user/auth', auth],
  ['/user/auth/password', password],
  ['/user/auth/register', register],
  ['/user/auth/invite', invite],
  ['/user/auth/oauth', oauth],
  ['/user/auth/wechat/oauth', wechat],
  ['/user/auth/user', userVerification],
  ['/user/profile', profile],
  ['/user/invitation', invitation],
  ['/commissions', commissions],
  ['/__upload', uploads],
  ['/account/kyc', kyc],
  ['/payment/wallet/yeePay', yeepay],
  ['/payment/wallet/kfpay', kft],
  ['/payment/wallet/kfpay/card', kftCards],
  ['/payment/wallet/kfpay/open', kftOpen],
  ['/payment/pay/kfpay/withdraw/card', withdrawCard],
  ['/payment/pay/kfpay', kfpay],
  ['/payment/pay/kfpay/trade', kftBills],
  ['/payment/wallet/kfpay/recharge', kftRecharge],
  ['/payment/wallet/kfpay/withdraw', kftWithdraw],
  ['/payment/wallet/hfpay', hfpay],
  ['/payment/pay', payStarts],
  ['/payment/order', paymentOrders],
  ['/payment/orders', paymentOrderList],
  ['/payment/callback', paymentCallback],
  ['/nft/project/tab', projectTabs],
  ['/nft/match', flashMatch],
  ['/nft/fusion', fusion],
  ['/nft', nft],
  ['/nft/market/secondary', market],
  ['/nft/purchasereq', purchaseRequests],
  ['/nft/project/detail', projectDetail],
  ['/nft/detail', itemDetail],
  ['/nft/entrust', entrusts],
  ['/nft/staking', staking],
  ['/nft/project/stock', projectStock],
  ['/payment/order/market', orderMarket],
  ['/nft/market/secondary/buy/batch', batchPreview],
  ['/reward/point', points],
  ['/nft/project/user', userProjects],
  ['/cms', cms],
  ['/cms/banner', banner],
  ['/nft/market/secondary/trend', trend],
  ['/nft/project/time', releaseCalendar],
  ['/nft/project/search', projectSearch],
  ['/cms/post/search', postSearch],
  ['/cms/post', postDetail],
  ['/user/profile/search', profileSearch],
  ['/nft/special-event/spaceship-ticket-202507', spaceship],
];
