// The home tab's and search's own stand-in data: banners, the trend answer, the release calendar's market
// projects, and the posts and people that search finds. Post dates are made relative to the request, as the
// notices' are.
import { RELEASES } from './market';

export interface SeedBanner {
  bannerID: string;
  bannerTitle: string;
  bannerImgUrl: string;
  /** 1 web page, 2 in-app route, anything else a post. */
  redirectType: number;
  /** A web address, a route path or a post id; "{origin}" stands for the stand-in's own address. */
  redirectUrl: string;
}

export interface SeedTrendRow {
  id: string;
  name: string;
  imgURL: string;
  price: string;
  lastTradePrice: string;
  circulation: string;
}

export interface SeedSearchPost {
  id: string;
  title: string;
  content: string;
  /** Days before today; absent: the post carries no `createdAt`. */
  daysAgo?: number;
}

export interface SeedSearchProfile {
  id: string;
  nickname: string;
  avatar: string;
  online: boolean;
}

/** Flash-sale projects the home tab features (the app's build settings carry the same ids). */
export const HOME_FEATURED = {
  trend: ['2001', '2002', '2003', '2004', '2005'],
  flash: ['2001', '2002'],
} as const;

const STAR_NAMES = ['星河', '星辰', '星火', '星海', '星光', '星空', '星轨', '星云', '星门', '星语'];

export function createHomeSeed() {
  const banners: SeedBanner[] = [
    {
      bannerID: 'b1',
      bannerTitle: '外部活动',
      bannerImgUrl: '/banners/b1.png',
      redirectType: 1,
      redirectUrl: '{origin}/__pages/outside',
    },
    {
      bannerID: 'b2',
      bannerTitle: '我的钱包',
      bannerImgUrl: '/banners/b2.png',
      redirectType: 2,
      redirectUrl: '/wallet',
    },
    {
      bannerID: 'b3',
      bannerTitle: '新品预告',
      bannerImgUrl: '/banners/b3.png',
      redirectType: 3,
      redirectUrl: '2',
    },
    {
      bannerID: 'b4',
      bannerTitle: '敬请期待',
      bannerImgUrl: '/banners/b4.png',
      redirectType: 1,
      redirectUrl: '',
    },
    {
      bannerID: 'b5',
      bannerTitle: '脚本地址',
      bannerImgUrl: '/banners/b5.png',
      redirectType: 1,
      redirectUrl: 'javascript:alert(1)',
    },
    {
      bannerID: 'b6',
      bannerTitle: '站外路由',
      bannerImgUrl: '/banners/b6.png',
      redirectType: 2,
      redirectUrl: 'https://elsewhere.example/wallet',
    },
  ];

  const trendRow = (
    id: string,
    name: string,
    price: string,
    lastTradePrice: string,
  ): SeedTrendRow => ({
    id,
    name,
    imgURL: `/projects/${id}.png`,
    price,
    lastTradePrice,
    circulation: '1000',
  });
  // Three featured ids also stand in the flash-sale list, 2004 only here, 2005 nowhere; the rest are others.
  const trend: SeedTrendRow[] = [
    trendRow('3001', '其他藏品一', '10.00', '9.00'),
    trendRow('2003', '星海闪购(趋势)', '30.00', '30.00'),
    trendRow('3002', '其他藏品二', '20.00', '25.00'),
    trendRow('2001', '星河闪购(趋势)', '11.00', '10.00'),
    trendRow('3003', '其他藏品三', '5.00', '0'),
    trendRow('2004', '星门趋势', '12.50', '10'),
    trendRow('3004', '其他藏品四', '8.00', '8.00'),
    trendRow('2002', '星辰闪购(趋势)', '22.00', '20.00'),
    trendRow('3005', '其他藏品五', '3.00', '4.00'),
    trendRow('3006', '其他藏品六', '7.00', '6.00'),
    trendRow('3007', '其他藏品七', '9.00', '9.50'),
    trendRow('3008', '其他藏品八', '1.00', '1.00'),
    trendRow('3009', '其他藏品九', '2.00', '1.00'),
  ];

  // The release calendar's projects, in its order.
  const releases: string[] = RELEASES.map((r) => r.id);

  const searchPosts: SeedSearchPost[] = Array.from({ length: 23 }, (_, i) => {
    const n = i + 1;
    // Lengths from 10 to 101 characters, so cards show whole, cut and without a toggle.
    const body = `${STAR_NAMES[i % STAR_NAMES.length]}动态第${n}篇`;
    const length = [10, 101, 100, 50, 9][i % 5]!;
    return {
      id: `p${n}`,
      title: `${STAR_NAMES[i % STAR_NAMES.length]}社区动态 ${n}`,
      content: body.padEnd(length, '星').slice(0, length),
      ...(n === 2 ? {} : { daysAgo: i }),
    };
  });
  searchPosts.push({
    id: 'p-other',
    title: '平台周报',
    content: '本周平台交易回顾与下周预告。',
    daysAgo: 1,
  });

  const searchProfiles: SeedSearchProfile[] = Array.from({ length: 14 }, (_, i) => ({
    id: `u${i + 1}`,
    nickname: `${STAR_NAMES[i % STAR_NAMES.length]}藏家${i + 1}`,
    avatar: i % 3 === 0 ? '' : `/avatars/u${i + 1}.png`,
    online: i % 2 === 0,
  }));
  searchProfiles.push({ id: 'u-other', nickname: '普通用户', avatar: '', online: false });

  return { banners, trend, releases, searchPosts, searchProfiles };
}

export type HomeSeed = ReturnType<typeof createHomeSeed>;
