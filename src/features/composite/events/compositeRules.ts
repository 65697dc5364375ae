/**
 * The rules of composite events as plain functions: the event state, what a card and the explanation
 * say, the maxima, the selection check, the compose request and the texts around it.
 */

/** `rule_type` of a rule: 1 a result, 2 a ticket; a material carries none. */
export const RULE_TYPE = { RESULT: 1, TICKET: 2 } as const;

export interface TicketNft {
  projectNftID?: string;
  nftID?: string;
}

export interface CompositeRule {
  rule_type?: number;
  project_id: string;
  /** The ticket project's id, on ticket rules. */
  projectID?: string;
  project_name: string;
  img_url: string;
  count?: number;
  nft_count?: number;
  nfts?: TicketNft[];
}

export interface CompositeEvent {
  event_id: string;
  name: string;
  img_url: string;
  start_time: number;
  end_time: number;
  remaining?: number;
  rules: CompositeRule[];
}

export interface CompositeEventDetail {
  name: string;
  img_url: string;
  remaining?: number;
  total_supply?: number;
  max_fusion_count?: number;
  rules: CompositeRule[];
}

export interface MaterialNft {
  nft_id?: string;
  name?: string;
  chain_id?: string;
  img_url?: string;
}

export type CompositeStatus = 'notStarted' | 'ongoing' | 'stopped';

/** A material's project id → the chosen item ids, in order. */
export type Selection = Readonly<Record<string, readonly string[]>>;

export interface CompositeMaterial {
  id: string;
  name: string;
  imgUrl: string;
  required: number;
  owned: number;
  selectedIds: readonly string[];
}

// ---- answers ----------------------------------------------------------------------------------------

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const str = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const num = (value: unknown): number | undefined => {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
};

function readRule(raw: unknown): CompositeRule | null {
  if (!isRecord(raw)) return null;
  const nfts = Array.isArray(raw.nfts)
    ? raw.nfts
        .filter(isRecord)
        .map((n) => ({ projectNftID: str(n.projectNftID), nftID: str(n.nftID) }))
    : undefined;
  return {
    ...(num(raw.rule_type) === undefined ? {} : { rule_type: num(raw.rule_type) }),
    project_id: str(raw.project_id),
    ...(raw.projectID === undefined ? {} : { projectID: str(raw.projectID) }),
    project_name: str(raw.project_name),
    img_url: str(raw.img_url),
    ...(num(raw.count) === undefined ? {} : { count: num(raw.count) }),
    ...(num(raw.nft_count) === undefined ? {} : { nft_count: num(raw.nft_count) }),
    ...(nfts ? { nfts } : {}),
  };
}

const readRules = (raw: unknown): CompositeRule[] =>
  Array.isArray(raw) ? raw.map(readRule).filter((r): r is CompositeRule => r !== null) : [];

/** The events of one list page; an answer without them is a failure. */
export function readEvents(data: unknown): CompositeEvent[] {
  if (!isRecord(data) || !Array.isArray(data.events)) throw new Error('合成活动列表数据缺失');
  return data.events.filter(isRecord).map((e) => ({
    event_id: str(e.event_id),
    name: str(e.name),
    img_url: str(e.img_url),
    start_time: num(e.start_time) ?? 0,
    end_time: num(e.end_time) ?? 0,
    ...(num(e.remaining) === undefined ? {} : { remaining: num(e.remaining) }),
    rules: readRules(e.rules),
  }));
}

/** The event of the detail request; an answer without one is a failure. */
export function readDetail(data: unknown): CompositeEventDetail {
  if (!isRecord(data)) throw new Error('合成活动详情数据缺失');
  return {
    name: str(data.name),
    img_url: str(data.img_url),
    ...(num(data.remaining) === undefined ? {} : { remaining: num(data.remaining) }),
    ...(num(data.total_supply) === undefined ? {} : { total_supply: num(data.total_supply) }),
    ...(num(data.max_fusion_count) === undefined
      ? {}
      : { max_fusion_count: num(data.max_fusion_count) }),
    rules: readRules(data.rules),
  };
}

/** One page of a material's items with the server's total (0 when absent). */
export function readNftPage(data: unknown): { nfts: MaterialNft[]; total?: number } {
  if (!isRecord(data)) throw new Error('资产列表数据缺失');
  const nfts = Array.isArray(data.nfts)
    ? data.nfts.filter(isRecord).map((n) => ({
        nft_id: str(n.nft_id),
        name: str(n.name),
        chain_id: str(n.chain_id),
        img_url: str(n.img_url),
      }))
    : [];
  const total = num(data.total);
  return total === undefined ? { nfts } : { nfts, total };
}

// ---- the event list ---------------------------------------------------------------------------------

/** The state at `now`; both bounds count as running. */
export function getStatusString(
  event: Pick<CompositeEvent, 'start_time' | 'end_time'>,
  now: number,
): CompositeStatus {
  if (now < event.start_time) return 'notStarted';
  if (now > event.end_time) return 'stopped';
  return 'ongoing';
}

export const STATUS_BADGE: Record<CompositeStatus, string> = {
  ongoing: '进行中',
  notStarted: '未开始',
  stopped: '已结束',
};

const hasNoType = (r: CompositeRule) => r.rule_type === undefined;
const listMaterials = (rules: readonly CompositeRule[]) => rules.filter(hasNoType);
const ofType = (rules: readonly CompositeRule[], type: number) =>
  rules.filter((r) => r.rule_type === type);

export type RequirementLine =
  { kind: 'ticket'; names: string; projectID: string } | { kind: 'materials'; names: string };

/** The card's line: the tickets to hold when there are any, else the materials it consumes. */
export function getRequirementLine(rules: readonly CompositeRule[]): RequirementLine {
  const tickets = ofType(rules, RULE_TYPE.TICKET);
  if (tickets.length > 0) {
    return {
      kind: 'ticket',
      names: tickets.map((t) => t.project_name).join('、'),
      projectID: tickets[0]!.projectID ?? '',
    };
  }
  return {
    kind: 'materials',
    names: listMaterials(rules)
      .map((m) => m.project_name)
      .join(' + '),
  };
}

const explained = (r: CompositeRule) => {
  const count = r.count ?? 1;
  return count !== 0 ? `${r.project_name} ${count}份` : r.project_name;
};

/** The explanation's text; tickets are not mentioned. */
export function getCompositeInfoText(rules: readonly CompositeRule[]): string {
  const materials = listMaterials(rules).map(explained).join('、');
  const results = ofType(rules, RULE_TYPE.RESULT).map(explained).join('、');
  return `每次合成需要消耗 ${materials}，可以获得 ${results}`;
}

/** "剩余份数" | this: " - " when nothing remains or the field is absent. */
export const remainingText = (remaining: number | undefined) =>
  remaining ? `${remaining}份` : ' - ';

// ---- the detail: kinds and tickets ---------------------------------------------------------------------

export const getResults = (detail: CompositeEventDetail | null | undefined) =>
  ofType(detail?.rules ?? [], RULE_TYPE.RESULT);
export const getTickets = (detail: CompositeEventDetail | null | undefined) =>
  ofType(detail?.rules ?? [], RULE_TYPE.TICKET);
/** Everything that is neither a result nor a ticket is consumed. */
export const getMaterials = (detail: CompositeEventDetail | null | undefined) =>
  (detail?.rules ?? []).filter(
    (r) => r.rule_type !== RULE_TYPE.RESULT && r.rule_type !== RULE_TYPE.TICKET,
  );

const countOf = (rule: CompositeRule) => rule.count ?? 1;
const ownedOf = (rule: CompositeRule) => rule.nft_count ?? 0;
const isHeld = (ticket: CompositeRule) => ownedOf(ticket) > 0 && ownedOf(ticket) >= countOf(ticket);

export function hasRequiredTickets(detail: CompositeEventDetail | null | undefined): boolean {
  if (!detail) return true;
  return getTickets(detail).every(isHeld);
}

export function getTicketTipText(detail: CompositeEventDetail | null | undefined): string {
  return getTickets(detail)
    .filter((t) => !isHeld(t))
    .map((t) => `您尚未持有 [ ${t.project_name} ]，无法进行合成`)
    .join(', ');
}

// ---- maxima -------------------------------------------------------------------------------------------

export function calculateMaterialBasedMaxValue(
  detail: CompositeEventDetail | null | undefined,
): number {
  if (!detail || !hasRequiredTickets(detail)) return 0;
  const materials = getMaterials(detail);
  if (materials.length === 0) return 0;
  return Math.max(0, Math.min(...materials.map((m) => Math.floor(ownedOf(m) / countOf(m)))));
}

export function calculateRealMaxCompositeValue(
  detail: CompositeEventDetail | null | undefined,
): number {
  return Math.max(0, Math.min(calculateMaterialBasedMaxValue(detail), detail?.remaining ?? 0));
}

/** The slider's upper end, never below 1. */
export const calculateMaxCompositeValue = (detail: CompositeEventDetail | null | undefined) =>
  Math.max(1, calculateRealMaxCompositeValue(detail));

/** Pieces one composite yields: the results' counts, or 1 without a result. */
export function piecesPerComposite(detail: CompositeEventDetail | null | undefined): number {
  const results = getResults(detail);
  return results.length === 0 ? 1 : results.reduce((sum, r) => sum + countOf(r), 0);
}

export type StateLine = { tone: 'danger' | 'muted'; text: string };

/** The one line under the hint for an ongoing event: no share left, too few materials, or the maximum. */
export function getMaxLine(detail: CompositeEventDetail | null | undefined): StateLine {
  if (!detail?.remaining) return { tone: 'danger', text: '该合成活动已无剩余份额，无法进行合成' };
  if (calculateMaterialBasedMaxValue(detail) === 0)
    return { tone: 'danger', text: '您当前持有的材料不足以进行一次合成，请获取更多材料' };
  return {
    tone: 'muted',
    text: `您当前持有材料最大支持合成 ${calculateRealMaxCompositeValue(detail) * piecesPerComposite(detail)}份目标资产`,
  };
}

// ---- selection and the request --------------------------------------------------------------------------

export function toMaterials(
  detail: CompositeEventDetail | null | undefined,
  selection: Selection,
): CompositeMaterial[] {
  return getMaterials(detail).map((m) => ({
    id: m.project_id,
    name: m.project_name,
    imgUrl: m.img_url,
    required: countOf(m),
    owned: ownedOf(m),
    selectedIds: selection[m.project_id] ?? [],
  }));
}

/** The picker's limit for a material: its `count` × n, or 1 when no rule names the project. */
export function pickerLimit(
  detail: CompositeEventDetail | null | undefined,
  projectId: string,
  n: number,
): number {
  const rule = (detail?.rules ?? []).find((r) => r.project_id === projectId);
  return rule ? countOf(rule) * n : 1;
}

export function isAllMaterialsCollected(
  detail: CompositeEventDetail | null | undefined,
  selection: Selection,
  n: number,
): boolean {
  if (!detail || !hasRequiredTickets(detail)) return false;
  return getMaterials(detail).every(
    (m) => (selection[m.project_id]?.length ?? 0) >= countOf(m) * n,
  );
}

/** The ids sent: each material's first `count` × n, then each held ticket's first `count` items once. */
export function buildCompositeAssets(
  detail: CompositeEventDetail | null | undefined,
  selection: Selection,
  n: number,
): string[] {
  const groups = new Map<string, string[]>();
  for (const m of getMaterials(detail)) {
    const list = selection[m.project_id] ?? [];
    if (list.length > 0) groups.set(m.project_id, list.slice(0, countOf(m) * n));
  }
  for (const t of getTickets(detail)) {
    if (!t.nfts?.length || countOf(t) <= 0) continue;
    const ids = t.nfts
      .slice(0, countOf(t))
      .map((item) => item.projectNftID || item.nftID || '')
      .filter((id) => id !== '');
    // A key already present keeps its place; Map.set replaces the value in place.
    if (ids.length > 0) groups.set(t.projectID ?? '', ids);
  }
  return [...groups.values()].flat();
}

/** The material items a compose of n consumes, by project: what a read of the holdings checks after it. */
export function consumedMaterials(
  detail: CompositeEventDetail | null | undefined,
  selection: Selection,
  n: number,
): Map<string, string[]> {
  const consumed = new Map<string, string[]>();
  for (const m of getMaterials(detail)) {
    const list = (selection[m.project_id] ?? []).slice(0, countOf(m) * n);
    if (list.length > 0) consumed.set(m.project_id, list);
  }
  return consumed;
}

export interface ComposeEnabling {
  status: CompositeStatus;
  busy: boolean;
  n: number;
}

export function canCompose(
  detail: CompositeEventDetail | null | undefined,
  selection: Selection,
  { status, busy, n }: ComposeEnabling,
): boolean {
  return (
    status === 'ongoing' &&
    detail?.remaining !== undefined &&
    calculateRealMaxCompositeValue(detail) > 0 &&
    isAllMaterialsCollected(detail, selection, n) &&
    !busy &&
    detail.rules.some((r) => ownedOf(r) > 0)
  );
}

/** The count row is usable only for an ongoing event the user can compose at least once, while idle. */
export const canChangeCount = (
  detail: CompositeEventDetail | null | undefined,
  status: CompositeStatus,
  busy: boolean,
) => !busy && status === 'ongoing' && calculateRealMaxCompositeValue(detail) > 0;

// ---- texts ----------------------------------------------------------------------------------------------

export function getResultCountText(
  detail: CompositeEventDetail | null | undefined,
  n: number,
): string {
  const results = getResults(detail);
  if (results.length === 0) return `${n} 个`;
  return results.map((r) => `${countOf(r) * n} 个`).join(', ');
}

export function getResultName(detail: CompositeEventDetail | null | undefined): string {
  const results = getResults(detail);
  if (results.length === 0) return detail?.name ?? '';
  return results.map((r) => r.project_name).join(' + ');
}

/** How a compose ended: done, refused, or not known because no answer came in time. */
export type ComposeOutcome = 'success' | 'failure' | 'unknown';

export function getResultTexts(
  outcome: ComposeOutcome | boolean,
  detail: CompositeEventDetail | null | undefined,
  countText: string,
) {
  const kind = outcome === true ? 'success' : outcome === false ? 'failure' : outcome;
  if (kind === 'success')
    return {
      title: '合成成功',
      message: `合成成功，已经获得 ${getResultName(detail)} ${countText}`,
    };
  // The server may still have composed: say so rather than report a failure.
  if (kind === 'unknown')
    return { title: '合成结果确认中', message: '网络超时，合成结果请以合成记录为准' };
  return { title: '合成失败', message: '合成失败，请稍后再试' };
}

export const CONSUME_PREFIX = '·此次消耗:';
export const GAIN_PREFIX = '·此次获得:';

export function buildConfirmMessage(
  detail: CompositeEventDetail | null | undefined,
  selection: Selection,
  n: number,
): string {
  if (!detail) return '';
  let message = '·数字资产合成过程不可撤销，一旦合成，您使用的数字资产将被消耗，请谨慎合成。\n';
  for (const m of getMaterials(detail)) {
    const list = selection[m.project_id] ?? [];
    if (list.length > 0)
      message += `${CONSUME_PREFIX} ${m.project_name} × ${Math.min(countOf(m) * n, list.length)}\n`;
  }
  const results = getResults(detail);
  if (results.length === 0) message += `${GAIN_PREFIX} ${detail.name} × ${n}个\n`;
  for (const r of results) message += `${GAIN_PREFIX} ${r.project_name} × ${countOf(r) * n}\n`;
  return message;
}

/** A confirmation line: a bold prefix with its figure, or plain text. */
export function splitConfirmLine(line: string): { prefix: string; rest: string } | null {
  for (const prefix of [CONSUME_PREFIX, GAIN_PREFIX]) {
    const at = line.indexOf(prefix);
    if (at >= 0) return { prefix, rest: line.slice(at + prefix.length) };
  }
  return null;
}

export const composeButtonText = (status: CompositeStatus, busy: boolean) =>
  busy
    ? '合成中...'
    : status === 'notStarted'
      ? '未开始'
      : status === 'stopped'
        ? '已结束'
        : '合成';

// ---- header -----------------------------------------------------------------------------------------------

/** The badge of a result: "x" and its count × n. */
export const resultBadge = (rule: CompositeRule, n: number) => `x${countOf(rule) * n}`;

/** The name row: the active result with the carousel, the one result, else the event. */
export function headerName(
  detail: CompositeEventDetail | null | undefined,
  activeIndex: number,
): string {
  if (!detail) return '';
  const results = getResults(detail);
  if (results.length > 1) return results[activeIndex]?.project_name ?? detail.name;
  if (results.length === 1) return results[0]!.project_name;
  return detail.name;
}

/** The main picture's path: the first result's, else the event's; none without a detail. */
export function mainImagePath(detail: CompositeEventDetail | null | undefined): string {
  if (!detail) return '';
  const first = getResults(detail)[0];
  return first?.img_url ? first.img_url : detail.img_url;
}

export const supplyTagText = (detail: CompositeEventDetail | null | undefined) =>
  `${detail?.total_supply ? detail.total_supply : ' - '}份`;

export const remainingTagText = (detail: CompositeEventDetail | null | undefined) =>
  `${(detail?.remaining ?? 0) * piecesPerComposite(detail)}份`;

// ---- the picker's top-up -------------------------------------------------------------------------------------

export const PICKER_PAGE_SIZE = 15;

export interface PickerFacts {
  chosen: readonly string[];
  initialSelection: readonly string[];
  /** A page is on its way. */
  loading: boolean;
  items: readonly MaterialNft[];
  /** page × page size is still below the server's total. */
  morePages: boolean;
  limit: number;
}

export type PickerStep =
  | { kind: 'restore'; ids: string[] }
  | { kind: 'nextPage' }
  | { kind: 'append'; ids: string[] }
  | null;

/** What the picker does of itself after a change of what it loaded. */
export function pickerTopUp({
  chosen,
  initialSelection,
  loading,
  items,
  morePages,
  limit,
}: PickerFacts): PickerStep {
  if (chosen.length === 0 && initialSelection.length > 0)
    return { kind: 'restore', ids: [...initialSelection] };
  if (loading) return null;
  const missing = limit - chosen.length;
  if (missing <= 0) return null;
  const taken = new Set(chosen);
  const available = items.map((i) => i.nft_id ?? '').filter((id) => id !== '' && !taken.has(id));
  if (available.length < missing && morePages) return { kind: 'nextPage' };
  if (available.length >= missing) return { kind: 'append', ids: available.slice(0, missing) };
  return null;
}
