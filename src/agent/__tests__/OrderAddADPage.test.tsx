import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ok1 } from '../../../backoffice/envelopes';
import { opened, renderStack } from '../../testing/inStack';
import { DistributionService } from '../../api/DistributionService';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { ChooseDistributorPage } from '../ChooseDistributorPage';
import { ChooseProductADPage } from '../ChooseProductADPage';
import { ChooseProductSetupADPage } from '../ChooseProductSetupADPage';
import { OrderAddADPage } from '../OrderAddADPage';
import { OrderReturnAddADPage } from '../OrderReturnAddADPage';
import type { DistributorChoice, OrderProductChoice, ReturnProductChoice } from '../params';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();
const CREATE = 'DistributionOrder/InsertDistributionOrder';
const PLACES = 'DistributionOrder/GetR3CustomerPlaceItems';
/**
 * Reads an input's controlled value, which getByText would not find.
 */
const value = (id: string) => screen.getByTestId(id).props.value;

beforeEach(() => {
  signInAs('agent');
});

/** The entry over a stand-in screen, the pickers real or stand-ins that hand back through their `callBack`. */
async function openEntry(realPickers: boolean) {
  const picker = (c: React.ComponentType<any>) => (realPickers ? { component: c } : null);
  renderStack(
    {
      Under: null,
      OrderAddADPage: { component: OrderAddADPage },
      ChooseDistributorPage: picker(ChooseDistributorPage),
      ChooseProductADPage: picker(ChooseProductADPage),
      ChooseProductSetupADPage: picker(ChooseProductSetupADPage),
    },
    { navRef: nav },
  );
  act(() => nav.navigate('OrderAddADPage'));
  await settle();
}

/** With stand-in pickers: opens one and hands its callBack a result. */
async function hand<T>(link: string, route: string, result: T) {
  fireEvent.press(screen.getByTestId(link));
  await settle();
  // The search runs from the newest entry backwards, since the same picker may have been opened
  // several times and an older callBack belongs to an earlier visit.
  const cb = [...opened].reverse().find(o => o.name === route)?.params.callBack as (r: T) => void;
  // Going back and handing over the result share one act, so the entry gets both before the test
  // looks at it.
  act(() => {
    nav.goBack();
    cb(result);
  });
  await settle();
}
/**
 * The index is the position in the organisation list, which has to be loaded already; in these
 * tests 1 is 3101 and 2 is 青岛电视经营部.
 */
const chooseOrg = async (index: number) => {
  fireEvent.press(screen.getByTestId('order-add-ad-org'));
  fireEvent.press(screen.getByTestId(`order-add-ad-org-item-${index}`));
  await settle();
};
/**
 * By default 3 pieces at 19.9, so the product amount is 59.7. An outQuantity of 0 still gives the
 * entry a second row.
 */
const product = (over: Partial<OrderProductChoice> = {}): OrderProductChoice => ({
  ProductId: 100101,
  ProductName: 'BCD-520WGHTD 十字对开门变频冰箱 520升',
  ProductBriefName: 'BCD-520WGHTD',
  OrganizationId: 3101,
  priceDT: 20,
  policyPriceDT: null,
  priceCfm: 19.9,
  quantity: 3,
  outQuantity: 0,
  BranchCompanyId: 0,
  ...over,
});

test('an agent places an order with a fee through the real pickers, and two quick taps send it once', async () => {
  await openEntry(true);
  expect(ctx.bo.requests('DistributionOrder/GetDeliveryTypeItems')[0].body).toEqual({ IsDistributor: true });
  // The delivery type is preselected before any distributor is chosen, and goes out as
  // DeliveryType '02' in the body checked below.
  expect(screen.getByText('送货上门')).toBeTruthy();

  fireEvent.press(screen.getByTestId('order-add-ad-pick-dt'));
  await settle();
  expect(ctx.bo.requests('CustomerCommon/GetDistributors')[0].body).toEqual({ CustomerUserId: USER.agent });
  fireEvent.press(screen.getByText('即墨城阳电器商行'));
  await settle();
  // Choosing the distributor also fills in the contact, the phone and the address, none of which
  // the test types.
  expect(screen.getByTestId('order-add-ad-dt')).toHaveTextContent('即墨城阳电器商行');
  expect(value('order-add-ad-name')).toBe('李秀英');
  expect(value('order-add-ad-phone')).toBe('13887654321');
  expect(screen.getByText('山东省青岛市即墨区通济街道鹤山路218号')).toBeTruthy();

  // Without an organisation the product picker refuses to open, so the toast is expected before
  // chooseOrg.
  fireEvent.press(screen.getByTestId('order-add-ad-pick'));
  expect(ToastQueue.queued()).toContain('请选择组织');
  await chooseOrg(1);
  // The available fee depends on the agent, the organisation and the distributor together. The
  // distributor's id travels as a string here.
  expect(ctx.bo.requests('DistributionOrder/GetFeeMoney')[0].body).toEqual({
    CustomerLegalId: LEGAL.agent,
    OrganizationId: 3101,
    DistributorCustomerLegalId: String(LEGAL.dist),
  });
  expect(screen.getByTestId('order-add-ad-avl-fee')).toHaveTextContent('(可用费用: 1500)');

  fireEvent.press(screen.getByTestId('order-add-ad-pick'));
  await settle();
  fireEvent.press(screen.getByText('BCD-218STPD'));
  await settle();
  // Just the second count is filled in, so the first stock type ends up with quantity 0 and still
  // gets its own row.
  fireEvent.changeText(screen.getByTestId('setup-out-count'), '2');
  fireEvent.press(screen.getByText('确认'));
  await settle();
  expect(screen.getByText('(内采)BCD-218STPD')).toBeTruthy();
  expect(screen.getByText('(外采)BCD-218STPD')).toBeTruthy();
  // The rows belong to the chosen organisation, so it can't be changed while they exist.
  expect(screen.getByTestId('order-add-ad-org').props.accessibilityState).toEqual({ disabled: true });

  // A trailing point has to survive while the user is typing, whereas a minus sign is rejected and
  // leaves the text at "12.". The total already counts it as 12: 2 × 1499 = 2998, less 12 is 2986.
  fireEvent.changeText(screen.getByTestId('order-add-ad-fee'), '12.');
  fireEvent.changeText(screen.getByTestId('order-add-ad-fee'), '12.-');
  expect(value('order-add-ad-fee')).toBe('12.');
  expect(screen.getByTestId('order-add-ad-total')).toHaveTextContent('应付总金额: 2998(产品金额) - 12.(费用使用) = 2986');
  fireEvent.changeText(screen.getByTestId('order-add-ad-memo'), '下午送货');

  // Two presses with no wait between them; the length check on the create requests shows that the
  // second sends nothing.
  const send = screen.getByText('确认');
  fireEvent.press(send);
  fireEvent.press(send);
  await settle();
  expect(ToastQueue.queued()).toContain('创单成功');
  expect(screen.getByTestId('spy-Under')).toBeTruthy();
  // the entry slides away before the test reads on
  await waitFor(() => expect(screen.queryByTestId('order-add-ad-org')).toBeNull());
  const sent = ctx.bo.requests(CREATE);
  expect(sent).toHaveLength(1);
  // One chosen product becomes two items, one per StockType, and the one with quantity 0 is sent
  // as well. The fee typed as "12." arrives as the number 12, and the apply price is the activity
  // price of 1499, not the 1599 in Price.
  expect(sent[0].body).toMatchObject({
    CustomerUserId: USER.agent,
    IsReturnOrder: false,
    Model: {
      CustomerLegalId: String(LEGAL.dist),
      OrganizationId: 3101,
      OrganizationName: '青岛冰洗经营部',
      ClientName: '李秀英',
      ClientPhone: '13887654321',
      ClientAddress: '山东省青岛市即墨区通济街道鹤山路218号',
      DeliveryType: '02',
      Memo: '下午送货',
      FeeAmount: 12,
      Items: [
        { ProductId: 100103, StockType: 0, Quantity: 0, Price: 1599, PolicyPrice: 1499, ApplyPrice: 1499, OrgId: 3101, BranchId: 0 },
        { ProductId: 100103, StockType: 1, Quantity: 2, ExamineQuantity: 2, ApplyPrice: 1499, ExaminePrice: 1499 },
      ],
    },
  });
  // Reads the order back through the service, so the fee and the amount are checked as stored and
  // not just as sent.
  const list = await DistributionService.getOrderListDT({ CustomerUserId: USER.agent, PageIndex: 1, PageSize: 50 });
  expect(list.Data?.some(o => o.FeeAmount === 12 && o.SalesAmount === 2998)).toBe(true);
});

test('clearing the distributor keeps the rows and the fee; rows lock the organisation until the last is deleted', async () => {
  await openEntry(false);
  await hand<DistributorChoice>('order-add-ad-pick-dt', 'ChooseDistributorPage', { Id: LEGAL.dist, Name: '即墨城阳电器商行' });
  await chooseOrg(1);
  await hand('order-add-ad-pick', 'ChooseProductADPage', product());
  // The product is already in the rows, so this hand-over is refused and its price of 10 never
  // reaches the total.
  await hand('order-add-ad-pick', 'ChooseProductADPage', product({ priceCfm: 10 }));
  expect(ToastQueue.queued()).toContain('已添加此产品');
  // 1.005 has no exact binary form and plain toFixed(2) would give 1.00; the expected 1.01 needs
  // decimal rounding. The payable is then 59.7 - 1.01 = 58.69.
  fireEvent.changeText(screen.getByTestId('order-add-ad-fee'), '1.005');
  expect(screen.getByTestId('order-add-ad-total')).toHaveTextContent('应付总金额: 59.7(产品金额) - 1.01(费用使用) = 58.69');

  // A choice with an empty Id clears the distributor. The contact, the credit and the available
  // fee go with it, while the rows, the typed fee and the delivery type stay.
  await hand<DistributorChoice>('order-add-ad-pick-dt', 'ChooseDistributorPage', { Id: '', Name: '' });
  expect(value('order-add-ad-name')).toBe('');
  expect(screen.getByTestId('order-add-ad-credit')).toHaveTextContent('0');
  expect(screen.getByTestId('order-add-ad-avl-fee')).toHaveTextContent('(可用费用: 0)');
  expect(screen.getByTestId('order-add-ad-row-1')).toBeTruthy();
  expect(value('order-add-ad-fee')).toBe('1.01');
  expect(screen.getByText('送货上门')).toBeTruthy();
  fireEvent.press(screen.getByText('确认'));
  await settle();
  // The missing distributor is what gets reported, although the fee of 1.01 is now also above the
  // available 0.
  expect(ToastQueue.queued().at(-1)).toBe('请选择分销商');

  // Row 1 is the product's second stock type with quantity 0, so deleting it leaves the total at
  // 59.7.
  fireEvent.press(screen.getByTestId('order-add-ad-delete-1'));
  expect(screen.getByTestId('order-add-ad-total')).toHaveTextContent('应付总金额: 59.7(产品金额) - 1.01(费用使用) = 58.69');
  fireEvent.press(screen.getByTestId('order-add-ad-delete-0'));
  // The fee outlives the last row, which makes the payable negative: 0 - 1.01 = -1.01.
  expect(screen.getByTestId('order-add-ad-total')).toHaveTextContent('应付总金额: 0(产品金额) - 1.01(费用使用) = -1.01');
  expect(screen.getByTestId('order-add-ad-org').props.accessibilityState).toEqual({ disabled: false });
});

test('a reply for a distributor chosen before the current one is dropped', async () => {
  await openEntry(false);
  fireEvent.press(screen.getByTestId('order-add-ad-pick-dt'));
  await settle();
  // The same callBack is kept and called twice below, as if two distributors had been chosen in
  // quick succession.
  const cb = opened.find(o => o.name === 'ChooseDistributorPage')?.params.callBack as (r: DistributorChoice) => void;
  // Holds back the address reply for the first distributor alone; the match on Id lets the second
  // one's request be answered normally.
  const late = ctx.bo.hold(PLACES, ok1([{ Value: 59999, Text: '旧地址' }]), {
    match: r => (r.body as { Id: unknown }).Id === LEGAL.dist,
  });
  act(() => {
    nav.goBack();
    cb({ Id: LEGAL.dist, Name: '即墨城阳电器商行' });
    cb({ Id: LEGAL.dist3, Name: '莱西新华家电城' });
  });
  // Lets the second distributor's replies land first, otherwise the release would not produce the
  // wrong order under test.
  await settle();
  // the first distributor's places answer after the second's
  late.release();
  await settle();
  // Address and contact must both belong to the second distributor; one field from each would mean
  // that the stale reply was partly applied.
  expect(screen.getByText('山东省青岛市莱西市烟台路37号')).toBeTruthy();
  expect(screen.queryByText('旧地址')).toBeNull();
  expect(value('order-add-ad-name')).toBe('赵国庆');
});

test('an organisation the new distributor does not share is refused and cleared', async () => {
  await openEntry(false);
  await hand<DistributorChoice>('order-add-ad-pick-dt', 'ChooseDistributorPage', { Id: LEGAL.dist, Name: '即墨城阳电器商行' });
  await chooseOrg(2);
  expect(screen.getByTestId('order-add-ad-org')).toHaveTextContent('青岛电视经营部');
  // This distributor does not deal with the organisation chosen above, so that choice can't be
  // carried over.
  await hand<DistributorChoice>('order-add-ad-pick-dt', 'ChooseDistributorPage', { Id: LEGAL.dist5, Name: '崂山顺达电器行' });
  fireEvent.press(screen.getByText('确认'));
  await settle();
  // The refusal names the organisation, the field is back at its placeholder and no create request
  // has gone out.
  expect(ToastQueue.queued()).toContain('请选择销售组织');
  expect(screen.getByTestId('order-add-ad-org')).toHaveTextContent('--请选择--');
  expect(ctx.bo.requests(CREATE)).toHaveLength(0);
});

test('trial mode locks "确认" and the trash icons, not the pickers', async () => {
  // Set before the entry is rendered, so the first render is already in trial mode.
  Global.ExpLoginResult = { Token: 't', Logged: true };
  await openEntry(false);
  await hand<DistributorChoice>('order-add-ad-pick-dt', 'ChooseDistributorPage', { Id: LEGAL.dist, Name: '即墨城阳电器商行' });
  await chooseOrg(1);
  // That the distributor, the organisation and the product can still be chosen is part of the
  // test: without rows there would be no trash icon to press.
  await hand('order-add-ad-pick', 'ChooseProductADPage', product());
  fireEvent.press(screen.getByTestId('order-add-ad-delete-0'));
  fireEvent.press(screen.getByText('确认'));
  await settle();
  expect(screen.getByTestId('order-add-ad-row-1')).toBeTruthy();
  expect(ctx.bo.requests(CREATE)).toHaveLength(0);
});

describe('the return entry', () => {
  async function openReturn() {
    renderStack(
      {
        Under: null,
        OrderReturnAddADPage: { component: OrderReturnAddADPage },
        ChooseDistributorPage: null,
        ChooseReturnProductADPage: null,
      },
      { navRef: nav },
    );
    act(() => nav.navigate('OrderReturnAddADPage'));
    await settle();
  }
  // The defaults come to (2 + 3) × 2000 = 10000. The agreed price of 2000 lies just above half of
  // 3899, which is 1949.5.
  const returned = (ProductId: number, over: Partial<ReturnProductChoice> = {}): ReturnProductChoice => ({
    ProductId,
    ProductName: `P${ProductId}`,
    ProductBriefName: `B${ProductId}`,
    OrganizationId: 3101,
    // the back office holds an agreed price to its own distribution price, and at least half of it
    priceDT: 3899,
    policyPriceDT: null,
    priceCfm: 2000,
    quantity: 2,
    outQuantity: 3,
    ...over,
  });

  test('a return keys its rows, deletes by key, asks no fee and is sent as a return without one', async () => {
    await openReturn();
    expect(screen.queryByTestId('order-return-ad-fee')).toBeNull();
    await hand<DistributorChoice>('order-return-ad-pick-dt', 'ChooseDistributorPage', { Id: LEGAL.dist, Name: '即墨城阳电器商行' });
    fireEvent.press(screen.getByTestId('order-return-ad-org'));
    fireEvent.press(screen.getByTestId('order-return-ad-org-item-1'));
    await settle();
    // A return has no fee field, so choosing the organisation must not ask for the available fee.
    expect(ctx.bo.requests('DistributionOrder/GetFeeMoney')).toHaveLength(0);
    await hand('order-return-ad-pick', 'ChooseReturnProductADPage', returned(100101));
    expect([...opened].reverse().find(o => o.name === 'ChooseReturnProductADPage')?.params).toMatchObject({
      dtId: LEGAL.dist,
      orgId: 3101,
    });
    // toMatchObject ignores extra keys, so the absence of agentId needs a check of its own. An
    // agent's return identifies the other side by dtId.
    expect('agentId' in ([...opened].reverse().find(o => o.name === 'ChooseReturnProductADPage')?.params ?? {})).toBe(false);
    await hand(
      'order-return-ad-pick',
      'ChooseReturnProductADPage',
      returned(100102, { priceDT: 3299, priceCfm: 1700, quantity: 1, outQuantity: 0 }),
    );
    // 5 × 2000 plus 1 × 1700 gives 11700. Deleting row 1, the first product's 3 pieces of the
    // second stock type, takes off 6000 and leaves 5700.
    expect(screen.getByTestId('order-return-ad-total')).toHaveTextContent('应退总金额: 11700');
    fireEvent.press(screen.getByTestId('order-return-ad-delete-1'));
    expect(screen.getByTestId('order-return-ad-total')).toHaveTextContent('应退总金额: 5700');
    expect(screen.getAllByText(/\(内采\)B/).length).toBe(2);

    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(ToastQueue.queued()).toContain('创单成功');
    const body = ctx.bo.requests(CREATE)[0].body as {
      IsReturnOrder: boolean;
      Model: { FeeAmount?: number; Items: { rowKey: number; ProductId: number }[] };
    };
    expect(body.IsReturnOrder).toBe(true);
    // The key itself must be missing; a fee of 0 or null would fail too.
    expect('FeeAmount' in body.Model).toBe(false);
    const keys = body.Model.Items.map(r => r.rowKey);
    // Three rows remain: one of the first product and both of the second, whose quantity of 0 does
    // not remove its row. Their keys must differ even where the ProductId repeats.
    expect(body.Model.Items.map(r => r.ProductId)).toEqual([100101, 100102, 100102]);
    expect(new Set(keys).size).toBe(3);
    expect(screen.getByTestId('spy-Under')).toBeTruthy();
  });
});
