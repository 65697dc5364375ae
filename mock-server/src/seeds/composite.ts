// Composite events around 13800000001's holdings (seeds/holdings.ts): one with a single composite left,
// a larger one with two materials, one whose ticket that user does not hold, one not started, one ended.
import type { FusionEvent, FusionLog, FusionLogItem, FusionState } from '../model/fusion';
import type { MarketProject } from '../model/market';

import { heldProjectID } from './holdings';
import { MARKET_PROJECT_IDS } from './market';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** The project every seeded composite yields; only its holders' assets know it. */
export const FUSION_RESULT_PROJECT_ID = 'fusion-result-01';

export const FUSION_EVENT_IDS = {
  /** One composite left: 春晓 ×1 consumed, 秋声 held. */
  single: 'fe-1001',
  /** Ten left: 星火燎原 ×2 and 青龙赋 ×1. */
  larger: 'fe-1002',
  /** Ticket 三生万物, which 13800000001 does not hold. */
  foreignTicket: 'fe-1003',
  notStarted: 'fe-1004',
  ended: 'fe-1005',
} as const;

const HELD = {
  xinghuo: heldProjectID(11), // 星火燎原, four free
  qinglong: heldProjectID(0), // 青龙赋, three free
  chunxiao: heldProjectID(12), // 春晓, one free
  qiusheng: heldProjectID(13), // 秋声, one
  dongxue: heldProjectID(14), // 冬雪, one
};

export function createCompositeSeed(now: number): { project: MarketProject; fusion: FusionState } {
  const project: MarketProject = {
    id: FUSION_RESULT_PROJECT_ID,
    name: '龙凤呈祥',
    imgURL: `/projects/${FUSION_RESULT_PROJECT_ID}.png`,
    description: '龙凤呈祥，合成所得的数字藏品。',
    limit: 100,
    circulation: 0,
    resourceType: 1,
    marketOpen: true,
    maxListingPriceFen: 0,
    minPurchasereqPriceFen: 0,
    maxPurchasereqPriceFen: 0,
    chain: '至信链',
    media: [`/media/${FUSION_RESULT_PROJECT_ID}/cover.png`],
    attributes: [{ name: '系列', value: '龙凤呈祥', type: '文本' }],
    createdAt: now - 10 * DAY,
    // Off the boards and search, as the holdings' own projects are.
    holdingsQuote: { floorPrice: '50.00' },
  };
  const result = { rule_type: 1, project_id: FUSION_RESULT_PROJECT_ID, count: 1 };
  const open = { start_time: now - 2 * DAY, end_time: now + 30 * DAY };
  const events: FusionEvent[] = [
    {
      event_id: FUSION_EVENT_IDS.single,
      name: '春晓合成龙凤呈祥',
      img_url: '/composite/fe-1001.png',
      ...open,
      remaining: 1,
      total_supply: 20,
      max_fusion_count: 1,
      rules: [
        result,
        { project_id: HELD.chunxiao, count: 1 },
        { rule_type: 2, project_id: HELD.qiusheng, count: 1 },
      ],
    },
    {
      event_id: FUSION_EVENT_IDS.larger,
      name: '星火青龙合成',
      img_url: '/composite/fe-1002.png',
      ...open,
      remaining: 10,
      total_supply: 50,
      max_fusion_count: 10,
      rules: [
        result,
        { project_id: HELD.xinghuo, count: 2 },
        { project_id: HELD.qinglong, count: 1 },
      ],
    },
    {
      event_id: FUSION_EVENT_IDS.foreignTicket,
      name: '三生万物持有者专享',
      img_url: '/composite/fe-1003.png',
      ...open,
      remaining: 5,
      total_supply: 5,
      max_fusion_count: 5,
      rules: [
        result,
        { project_id: HELD.dongxue, count: 1 },
        { rule_type: 2, project_id: MARKET_PROJECT_IDS.batchTrio, count: 1 },
      ],
    },
    {
      event_id: FUSION_EVENT_IDS.notStarted,
      name: '冬雪合成预告',
      img_url: '/composite/fe-1004.png',
      start_time: now + 3 * DAY,
      end_time: now + 10 * DAY,
      remaining: 30,
      total_supply: 30,
      max_fusion_count: 30,
      rules: [result, { project_id: HELD.dongxue, count: 1 }],
    },
    {
      event_id: FUSION_EVENT_IDS.ended,
      name: '往期合成活动',
      img_url: '/composite/fe-1005.png',
      start_time: now - 30 * DAY,
      end_time: now - DAY,
      remaining: 0,
      total_supply: 10,
      max_fusion_count: 0,
      rules: [result, { project_id: HELD.qinglong, count: 1 }],
    },
  ];
  return { project, fusion: { events, logs: seededLogs(now), consumed: new Set() } };
}

/** 13800000001's earlier composites, oldest first (the list answers newest first). */
export const SEEDED_LOG_COUNT = 12;

function seededLogs(now: number): FusionLog[] {
  const item = (projectID: string, nftName: string, chainID: string): FusionLogItem => ({
    projectID,
    nftID: `${projectID}-log-${chainID}`,
    nftName,
    imgURL: `/composite/log/${chainID}.png`,
    chainID,
  });
  const dragon = (chainID: string) => item(FUSION_RESULT_PROJECT_ID, '龙凤呈祥', chainID);
  const phoenix = (chainID: string) => item(MARKET_PROJECT_IDS.batchTrio, '三生万物', chainID);
  const spark = (chainID: string) => item(HELD.xinghuo, '星火燎原', chainID);
  const azure = (chainID: string) => item(HELD.qinglong, '青龙赋', chainID);
  return Array.from({ length: SEEDED_LOG_COUNT }, (_, i): FusionLog => {
    const at = now - (SEEDED_LOG_COUNT - i) * DAY;
    // The newest record: five results of two projects, in the order A, B, A, A, B.
    const targets =
      i === SEEDED_LOG_COUNT - 1
        ? [
            dragon('900101'),
            phoenix('900102'),
            dragon('900103'),
            dragon('900104'),
            phoenix('900105'),
          ]
        : i === SEEDED_LOG_COUNT - 2
          ? [dragon('900201'), phoenix('900202')]
          : [dragon(String(900300 + i))];
    return {
      logID:
        i === SEEDED_LOG_COUNT - 1
          ? 'c1f0a7e2-5b3d-4e8a-9c21-7d6e5f4a3b2c'
          : `fl-${String(1001 + i)}`,
      eventID: i % 2 === 0 ? FUSION_EVENT_IDS.larger : FUSION_EVENT_IDS.single,
      eventName: i % 2 === 0 ? '星火青龙合成' : '春晓合成龙凤呈祥',
      userID: '10000001',
      // Older records carry seconds, newer ones milliseconds.
      fusionTime: i < 6 ? Math.floor(at / 1000) : at,
      count: targets.length,
      targets,
      sources: [
        spark(String(800100 + i * 2)),
        spark(String(800101 + i * 2)),
        azure(String(800300 + i)),
      ],
    };
  });
}
