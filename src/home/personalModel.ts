/*
 * Describes the personal centre: the menus of the agent and the distributor, the order shortcuts
 * with their badges, and the texts for amounts and counts. The agent's menu is put together for
 * each user, because the signer rows depend on the user's type and rights, while the distributor's
 * is a constant. A shortcut names the counter it shows; badgeOf reads that counter from the loaded
 * counts, and lowered gives the counts to keep after one order has left it.
 */
import type React from 'react';
import Wallet from 'lucide-react-native/icons/wallet';
import Banknote from 'lucide-react-native/icons/banknote';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import Calculator from 'lucide-react-native/icons/calculator';
import Mail from 'lucide-react-native/icons/mail';
import Receipt from 'lucide-react-native/icons/receipt';
import Calendar from 'lucide-react-native/icons/calendar';
import FileText from 'lucide-react-native/icons/file-text';
import Inbox from 'lucide-react-native/icons/inbox';
import MapPin from 'lucide-react-native/icons/map-pin';
import Package from 'lucide-react-native/icons/package';
import MessageSquareMore from 'lucide-react-native/icons/message-square-more';
import Umbrella from 'lucide-react-native/icons/umbrella';
import Monitor from 'lucide-react-native/icons/monitor';
import List from 'lucide-react-native/icons/list';
import CreditCard from 'lucide-react-native/icons/credit-card';
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import Truck from 'lucide-react-native/icons/truck';
import PackageOpen from 'lucide-react-native/icons/package-open';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import { UserType } from '../core/Enums';
import type { LoginResultRecord } from '../core/Global';
import type { ParamlessRoute, RouteTarget } from '../core/navigationTypes';
import type { OrderCount, UserSummary } from '../api/types/CommonService';
import { formatMoney, readCount } from '../core/money';

/**
 * Covers the icons used here by the two props they share, so a row can take another component that
 * accepts size and color.
 */
export type Glyph = React.ComponentType<{ size?: number; color?: string }>;

/** A cell of the personal centre's menu: its label, the route it opens and its glyph. */
export interface PersonalRow {
  text: string;
  /**
   * Only routes without parameters fit here; an entry that needs some uses a RouteTarget, as the
   * order shortcuts do.
   */
  page: ParamlessRoute;
  icon: Glyph;
}

/**
 * Handed out by agentMenu as this very array, not as a copy, so a caller that changes it changes
 * it for later calls too.
 */
const AGENT_FINANCE: PersonalRow[] = [
  { text: '付款明细', page: 'PaymentListPage', icon: Wallet },
  { text: '可用金额', page: 'CreditListPage', icon: Banknote },
  { text: '客户转款', page: 'CreditTransferListPage', icon: ArrowLeftRight },
  { text: '返利明细', page: 'RebateListPage', icon: HandCoins },
];

/**
 * The further functions are split in two so that the signer rows can go between them: 4 rows
 * before, 2 signer rows where allowed and 5 after, which makes 11 rows or 9.
 */
const AGENT_MORE_BEFORE_SIGNERS: PersonalRow[] = [
  { text: '零售返利', page: 'RebatePage', icon: Calculator },
  { text: '我的消息', page: 'MessageListPage', icon: Mail },
  { text: '支付记录', page: 'PayRecordPage', icon: Receipt },
  { text: '预留库存', page: 'AllowanceStockPage', icon: Calendar },
];

/**
 * Shown or hidden as a pair, depending on mayManageSigners.
 */
const SIGNER_ROWS: PersonalRow[] = [
  { text: '签章人员', page: 'SignerManageListPage', icon: FileText },
  { text: '签收人员', page: 'RecipientListPage', icon: Inbox },
];

/**
 * These follow directly on the first part when the signer rows are left out.
 */
const AGENT_MORE_AFTER_SIGNERS: PersonalRow[] = [
  { text: '收货地址', page: 'CustomerPlaceListPage', icon: MapPin },
  { text: '运费单', page: 'FreightBillListPage', icon: Package },
  { text: '意见反馈', page: 'FeedbackListPage', icon: MessageSquareMore },
  { text: '账号安全', page: 'AccountSafePage', icon: Umbrella },
  { text: '关于', page: 'AboutUsPage', icon: Monitor },
];

/** Whether the user manages signatures: a legal person or branch manager with the right to. */
export function mayManageSigners(user: LoginResultRecord | null): boolean {
  // Undefined without a signed-in user, which matches neither type, so the answer is then false.
  const type = user?.UserType;
  // Both conditions must hold: the right alone is not enough for another user type, and one of the
  // two types without a literal true in SignatureManagement is refused as well.
  return (type === UserType.CustomerLegal || type === UserType.BranchManager) && user?.SignatureManagement === true;
}

/** The agent's menu: the finance panel and the further functions, the signer rows where allowed. */
export function agentMenu(user: LoginResultRecord | null): { finance: PersonalRow[]; more: PersonalRow[] } {
  // The list of further functions is a new array on each call, unlike the finance list.
  return {
    finance: AGENT_FINANCE,
    more: [...AGENT_MORE_BEFORE_SIGNERS, ...(mayManageSigners(user) ? SIGNER_ROWS : []), ...AGENT_MORE_AFTER_SIGNERS],
  };
}

/** The distributor's menu; the same for every user. */
export const distributorMenu: { finance: PersonalRow[]; more: PersonalRow[] } = {
  finance: [
    { text: '付款明细', page: 'PaymentListPageDT', icon: Wallet },
    { text: '可用金额', page: 'CreditListPageDT', icon: Banknote },
    { text: '费用明细', page: 'FeeListPageDT', icon: HandCoins },
  ],
  more: [
    { text: '我的订单', page: 'OrderListPageDT', icon: List },
    { text: '零售返利', page: 'RebatePage', icon: Calculator },
    { text: '支付记录', page: 'RechargeHistoryPageDT', icon: Receipt },
    { text: '收货地址', page: 'CustomerPlaceListPage', icon: MapPin },
    { text: '意见反馈', page: 'FeedbackListPage', icon: MessageSquareMore },
    { text: '账号安全', page: 'AccountSafePage', icon: Umbrella },
    { text: '关于', page: 'AboutUsPage', icon: Monitor },
  ],
};

/**
 * These are the keys under which OrderCount holds its figures, so they must keep its exact
 * spelling, including the small "f" in WaitforReceive.
 */
export type CounterField = 'WaitPayNum' | 'WaitConfirm' | 'WaitSend' | 'WaitforReceive';

export interface OrderShortcut {
  label: string;
  icon: Glyph;
  /**
   * Null for a shortcut that never shows a badge, such as 已签收.
   */
  counter: CounterField | null;
  /**
   * The route with its parameters; three of the six shortcuts beyond 待发货 open the same order list
   * and differ only in orderStatus.
   */
  target: RouteTarget;
}

/** The six order shortcuts; the statuses go as texts, as the order lists read them. */
export const orderShortcuts: readonly OrderShortcut[] = [
  { label: '待支付', icon: CreditCard, counter: 'WaitPayNum', target: { route: 'OrderPayHistoryPage', params: { payStatus: '0' } } },
  { label: '待确认', icon: ClipboardCheck, counter: 'WaitConfirm', target: { route: 'SuggestOrderListPage' } },
  { label: '待发货', icon: Truck, counter: 'WaitSend', target: { route: 'OrderListPage', params: { orderStatus: '2' } } },
  { label: '待收货', icon: PackageOpen, counter: 'WaitforReceive', target: { route: 'OrderListPage', params: { orderStatus: '30' } } },
  { label: '已签收', icon: CircleCheck, counter: null, target: { route: 'OrderListPage', params: { orderStatus: '40' } } },
  { label: '已作废', icon: CircleX, counter: null, target: { route: 'OrderListPage', params: { orderStatus: '-1' } } },
];

/** The available amount with two decimals, "--" while there is none. */
export function amountText(summary: UserSummary | null): string {
  // A missing summary takes the same path as a missing amount, so both end in the "--" fallback.
  return formatMoney(summary?.SumVaildMoneyMinusOrder, '--');
}

/** A whole-number total, "--" while there is none. */
export function countText(value: unknown): string {
  // Only a value that readCount turns into null shows as "--"; a real zero shows as "0".
  const n = readCount(value);
  return n === null ? '--' : String(n);
}

/** The badge figure of a counter: nothing for none, zero or no count. */
export function badgeOf(counts: OrderCount | null, field: CounterField | null): number | null {
  // Covers both the time before the counts are loaded and the shortcuts without a counter.
  if (!counts || !field) {
    return null;
  }
  // A count of 3 gives 3, while 0, a negative count or an unreadable one gives null, so no badge
  // with "0" appears.
  const n = readCount(counts[field]);
  return n !== null && n > 0 ? n : null;
}

/** One fewer of a counter, never below zero; no counts yet means nothing to lower. */
export function lowered(counts: OrderCount | null, field: 'WaitPayNum' | 'WaitConfirm'): OrderCount | null {
  // Returns the null as it came, so counts that are not loaded do not turn into a record with a
  // made-up zero.
  if (!counts) {
    return counts;
  }
  // An unreadable count is taken as 0 and therefore comes out as 0.
  const n = readCount(counts[field]) ?? 0;
  // Builds a new record and leaves the given one unchanged, which lets React state notice the
  // update. A count of 3 becomes 2; 1 becomes 0, for which badgeOf then shows nothing; 0 stays 0.
  return { ...counts, [field]: Math.max(0, n - 1) };
}
