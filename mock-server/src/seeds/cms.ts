// The operator's posts by tag, which the notices screen lists. Dates are made at each request from
// `at`, relative to that moment; "{origin}" in a body stands for the stand-in's own address.

export interface SeedTag {
  id: number;
  /** Absent on one tag: the app shows an empty tab label. */
  name?: string;
  /** Absent on one tag: it goes after every tag that has one. */
  sort?: number;
  /** 1 active; others are not listed for `status` 1. */
  status: number;
}

/** When a post was made: days before today at a China clock time, or "just now". */
export type SeedPostTime = { daysAgo: number; hour: number; minute: number } | 'now';

export interface SeedTagPost {
  id: string;
  title: string;
  content: string;
  tagIds: number[];
  /** Absent: the post carries no `createdAt`. */
  at?: SeedPostTime;
}

export const CMS_TAG_IDS = {
  announcements: 11,
  activities: 12,
  /** Named as `activities`, its own posts. */
  activitiesTwin: 13,
  /** No `sort`. */
  guides: 14,
  /** No name. */
  unnamed: 15,
  inactive: 16,
} as const;

/** The post that shows every kind of body: headings, a picture, a video and links. */
export const CMS_FEATURE_POST_ID = 'n-feature';

const FEATURE_BODY = `# 星际藏品节开幕

欢迎来到**星际藏品节**，本期活动持续七天。<br>活动期间每日上新。

## 活动亮点

![活动海报]({origin}/img/cms/poster-1.png)

下面是活动介绍视频：

![活动视频]({origin}/img/cms/intro.mp4)

- 每日签到领取积分
- 限量藏品抢先购

> 详细规则见[活动规则](https://example.com/rules)，或访问[官方网站](https://example.com)。

第一行
第二行`;

export function createCmsSeed() {
  const tags: SeedTag[] = [
    { id: CMS_TAG_IDS.activities, name: '活动', sort: 2, status: 1 },
    { id: CMS_TAG_IDS.guides, name: '新手指南', status: 1 },
    { id: CMS_TAG_IDS.announcements, name: '公告', sort: 1, status: 1 },
    { id: CMS_TAG_IDS.unnamed, sort: 3, status: 1 },
    { id: CMS_TAG_IDS.activitiesTwin, name: '活动', sort: 2, status: 1 },
    { id: CMS_TAG_IDS.inactive, name: '已下线', sort: 0, status: 0 },
  ];

  const posts: SeedTagPost[] = [
    {
      id: CMS_FEATURE_POST_ID,
      title: '星际藏品节开幕',
      content: FEATURE_BODY,
      tagIds: [CMS_TAG_IDS.announcements],
      at: 'now',
    },
    {
      id: 'n-yesterday',
      title: '昨晚维护完成',
      content:
        '## 维护完成\n\n系统已于昨晚完成升级，**交易**恢复正常。详见[公告](https://example.com/notice)。',
      tagIds: [CMS_TAG_IDS.announcements],
      at: { daysAgo: 1, hour: 23, minute: 30 },
    },
    {
      id: 'n-picture-only',
      title: '海报一览',
      content: '![海报](https://example.com/a.png)\n\n精彩预告',
      tagIds: [CMS_TAG_IDS.announcements],
      at: { daysAgo: 3, hour: 10, minute: 0 },
    },
    {
      id: 'n-undated',
      title: '平台规则说明',
      content: '> 请遵守平台规则\n\n1. 禁止刷单\n2. 禁止恶意挂单',
      tagIds: [CMS_TAG_IDS.announcements],
    },
    {
      id: 'n-twin',
      title: '同名标签下的活动',
      content: '这是另一个"活动"标签的文章。',
      tagIds: [CMS_TAG_IDS.activitiesTwin],
      at: { daysAgo: 2, hour: 9, minute: 5 },
    },
    {
      id: 'n-guide',
      title: '如何购买藏品',
      content: '### 第一步\n\n完成`实名认证`。\n\n```\n示例代码\n```\n\n然后下单。',
      tagIds: [CMS_TAG_IDS.guides],
      at: { daysAgo: 5, hour: 14, minute: 0 },
    },
    // Exactly one full page of ten: the list asks for a second page, which comes empty.
    ...Array.from({ length: 10 }, (_, i): SeedTagPost => ({
      id: `n-activity-${i + 1}`,
      title: `周末活动第${i + 1}期`,
      content: `第${i + 1}期活动**火热进行中**，参与即可获得积分奖励。`,
      tagIds: [CMS_TAG_IDS.activities],
      at: { daysAgo: 10 + i, hour: 20, minute: 0 },
    })),
  ];

  return { tags, posts };
}

export type CmsSeed = ReturnType<typeof createCmsSeed>;
