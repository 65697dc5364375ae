// The home tab's and search's own stand-in data: banners, the trend answer, the release calendar, and the
// posts and people that search finds. Dates are made relative to the request, as the notices' are.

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

export interface SeedRelease {
  id: string;
  name: string;
  img_url: string;
  init_price: string;
  count: number;
  /** Days after today and the time of day (China time) it goes on sale; absent: no sale time yet. */
  sale?: { days: number; time: string };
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

export interface SeedSearchProject {
  ID: string;
  name: string;
  imgUrl: string;
  count: number;
  initPrice: string;
}

/** Flash-sale projects the home tab features (the app's build settings carry the same ids). */
export const HOME_FEATURED = {
  trend: ['2001', '2002', '2003', '2004', '2005'],
  flash: ['2001', '2002'],
} as const;

const STAR_NAMES = ['星河', '星辰', '星火', '星海', '星光', '星空', '星轨', '星云', '星门', '星语'];

export function createHomeSeed() {
  const banners: SeedBanner[] = [
    { bannerID: 'b1', bannerTitle: '外部活动', bannerImgUrl: '/banners/b1.png', redirectType: 1, redirectUrl: '{origin}/__pages/outside' },
    { bannerID: 'b2', bannerTitle: '我的钱包', bannerImgUrl: '/banners/b2.png', redirectType: 2, redirectUrl: '/wallet' },
    { bannerID: 'b3', bannerTitle: '新品预告', bannerImgUrl: '/banners/b3.png', redirectType: 3, redirectUrl: '2' },
    { bannerID: 'b4', bannerTitle: '敬请期待', bannerImgUrl: '/banners/b4.png', redirectType: 1, redirectUrl: '' },
    { bannerID: 'b5', bannerTitle: '脚本地址', bannerImgUrl: '/banners/b5.png', redirectType: 1, redirectUrl: 'javascript:alert(1)' },
    { bannerID: 'b6', bannerTitle: '站外路由', bannerImgUrl: '/banners/b6.png', redirectType: 2, redirectUrl: 'https://elsewhere.example/wallet' },
  ];

  const trendRow = (id: string, name: string, price: string, lastTradePrice: string): SeedTrendRow => ({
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

  // In list order the dates run B, A, B; one release has no sale time yet.
  const releases: SeedRelease[] = [
    { id: '4001', name: '星河·初版', img_url: '/releases/4001.png', init_price: '99.00', count: 10000, sale: { days: 2, time: '14:00' } },
    { id: '4002', name: '星辰·纪念', img_url: '/releases/4002.png', init_price: '0', count: 10001, sale: { days: 1, time: '10:00' } },
    { id: '4003', name: '星火·典藏', img_url: '/releases/4003.png', init_price: '49.90', count: 12000, sale: { days: 2, time: '09:30' } },
    { id: '4004', name: '星海·待定', img_url: '/releases/4004.png', init_price: '19.90', count: 500 },
  ];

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
  searchPosts.push({ id: 'p-other', title: '平台周报', content: '本周平台交易回顾与下周预告。', daysAgo: 1 });

  const searchProfiles: SeedSearchProfile[] = Array.from({ length: 14 }, (_, i) => ({
    id: `u${i + 1}`,
    nickname: `${STAR_NAMES[i % STAR_NAMES.length]}藏家${i + 1}`,
    avatar: i % 3 === 0 ? '' : `/avatars/u${i + 1}.png`,
    online: i % 2 === 0,
  }));
  searchProfiles.push({ id: 'u-other', nickname: '普通用户', avatar: '', online: false });

  // With the market's 星河漫游, 25 projects carry "星" in their name; 5 others only turn up in a search
  // without a keyword.
  const searchProjects: SeedSearchProject[] = [
    ...Array.from({ length: 24 }, (_, i) => ({
      ID: `${5001 + i}`,
      name: `${STAR_NAMES[i % STAR_NAMES.length]}系列 #${i + 1}`,
      imgUrl: i === 2 ? '' : `/projects/${5001 + i}.png`,
      count: 1000 + i * 100,
      initPrice: `${(9.9 + i).toFixed(2)}`,
    })),
    ...Array.from({ length: 5 }, (_, i) => ({
      ID: `${6001 + i}`,
      name: `山海系列 #${i + 1}`,
      imgUrl: `/projects/${6001 + i}.png`,
      count: 500,
      initPrice: '19.90',
    })),
  ];

  return { banners, trend, releases, searchPosts, searchProfiles, searchProjects };
}

export type HomeSeed = ReturnType<typeof createHomeSeed>;
