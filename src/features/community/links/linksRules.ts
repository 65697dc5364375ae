import { COMMUNITY_LINK_URLS } from '@/config';

export type CommunityLink = { id: string; title: string; link: string };

export const QQ_GROUP_TITLE = 'QQ群';

export const COMMUNITY_LINKS: readonly CommunityLink[] = [
  { id: '1', title: 'B站', link: COMMUNITY_LINK_URLS.bilibili },
  { id: '2', title: QQ_GROUP_TITLE, link: COMMUNITY_LINK_URLS.qqGroup },
  { id: '3', title: '企业微信群', link: COMMUNITY_LINK_URLS.wecomGroup },
  { id: '4', title: '微博', link: COMMUNITY_LINK_URLS.weibo },
  { id: '5', title: '小红书', link: COMMUNITY_LINK_URLS.xiaohongshu },
  { id: '6', title: '抖音', link: COMMUNITY_LINK_URLS.douyin },
];

/** The in-app web page of an address, with its title. */
export const webviewPath = (url: string, title: string) =>
  `/common-webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`;

/** A form address must be a web address; anything else is a configuration error. */
export function formPath(url: string): string {
  if (!url.startsWith('http')) throw new Error('无效的URL地址');
  return webviewPath(url, '问题反馈');
}

export type ReasonGroup = { id: number; title: string; reasons: readonly string[] };

export const reportGory: readonly ReasonGroup[] = [
  {
    id: 1,
    title: '违反法律法规',
    reasons: ['违法违规', '色情', '低俗', '赌博诈骗', '违法信息外链'],
  },
  { id: 2, title: '谣言类不实信息', reasons: ['涉政谣言', '虚假不实信息'] },
  { id: 3, title: '侵犯个人权益', reasons: ['人身攻击', '侵犯隐私'] },
  { id: 4, title: '有害社区环境', reasons: ['垃圾广告', '引战', '违规抽奖'] },
];

/** A chosen reason is taken out, another is appended: never twice in the list. */
export const toggleReason = (chosen: readonly string[], reason: string): string[] =>
  chosen.includes(reason) ? chosen.filter((r) => r !== reason) : [...chosen, reason];

/** "提交举报" is enabled by one chosen reason or any typed text, blanks included. */
export const canSubmitReport = (chosen: readonly string[], text: string) =>
  chosen.length > 0 || text.length > 0;
