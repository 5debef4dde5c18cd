/*
 * Checks how the detail page of a statement line finds and shows its source record. The line's
 * businessType picks the look-up: kind 0 searches the payment records, kinds 1, 2, 5 and 6 show a
 * record of their own, and kind 9 asks for nothing. The tests take seeded lines from the simulated
 * back office, so the ids they expect belong to records it holds.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { ok2 } from '../../../backoffice/envelopes';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { RECHARGES_PATH, renderFinance } from './financeScreens';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();

beforeEach(() => {
  signInAs('agent');
});

type Line = { businessType: number; billId: unknown; organizationName: string };
/**
 * The cast hides a possible undefined: if the fixtures lose the agent's line of this kind, the
 * test fails at its first property read.
 */
const seededLine = (kind: number) =>
  (ctx.bo.state.pay as { billLines: (Line & { customerLegalId: number })[] }).billLines.find(
    l => l.customerLegalId === LEGAL.agent && l.businessType === kind,
  ) as Line;
/**
 * Reads the raw children prop, so an empty value '' differs from a missing label, for which
 * getByTestId throws.
 */
const valueOf = (label: string) => screen.getByTestId(`detail-${label}`).props.children as unknown;

test('a recharge line reads its record from the payment records by its id, and shows it labelled', async () => {
  const line = seededLine(0);
  renderFinance('BillItemDetailPage', { detailData: { ...line, businessTypeStr: '充值' } });
  expect(screen.getByText(`${line.organizationName}-充值`)).toBeTruthy();
  // Read before anything is awaited: the labels are already drawn while their values are still
  // empty.
  expect(valueOf('充值金额:')).toBe('');
  await waitFor(() => expect(valueOf('编号:')).toBe(String(line.billId)));
  const body = ctx.bo.requests(RECHARGES_PATH)[0].body as { Command: { Id: unknown }; CustomerLegalId: unknown; OrganizationId: unknown };
  expect(body).toMatchObject({
    Page: 1,
    PageSize: 10,
    CustomerLegalId: '-1',
    OrganizationId: null,
    Command: { Id: line.billId, PayAccountId: '-1' },
  });
  expect(valueOf('支付状态:')).toBe('支付成功');
});

test('a recharge that is not found toasts and keeps the labels empty', async () => {
  // A successful reply with no records, not a refusal, so this covers the branch where the search
  // itself worked.
  ctx.bo.reply(RECHARGES_PATH, ok2({ CheckNetPaies: [] }));
  renderFinance('BillItemDetailPage', { detailData: { businessType: 0, billId: 9, organizationName: '青岛', businessTypeStr: '充值' } });
  await settle();
  expect(ToastQueue.queued()).toContain('没有找到对应账单');
  expect(valueOf('编号:')).toBe('');
});

test.each([1, 2, 5, 6])('a line of kind %i shows its source record from the gateway', async kind => {
  const line = seededLine(kind);
  renderFinance('BillItemDetailPage', { detailData: { ...line, businessTypeStr: 'x' } });
  await settle();
  // Kind 2 labels its number differently from the other three.
  const label = kind === 2 ? '申请编号:' : '明细编号:';
  expect(valueOf(label)).toBe(String(line.billId));
});

test('a kind without a source record asks nothing and shows its heading alone', async () => {
  renderFinance('BillItemDetailPage', { detailData: { businessType: 9, billId: 1, organizationName: '青岛', businessTypeStr: '调整' } });
  await settle();
  expect(screen.getByText('青岛-调整')).toBeTruthy();
  // Filtering all requests by path pattern covers both ways of looking up a record, not just the
  // payment search.
  expect(ctx.bo.requests().filter(r => /GetById|GetCheckNetPayList/.test(r.path))).toEqual([]);
  expect(screen.queryByText('明细编号:')).toBeNull();
});
