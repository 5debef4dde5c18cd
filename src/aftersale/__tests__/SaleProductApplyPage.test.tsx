import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ok1 } from '../../../backoffice/envelopes';
import { renderStack } from '../../testing/inStack';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { choose, hand, throttleClock, submit } from './formHarness';
import { signInAs } from '../../testing/signedIn';
import { ChooseProviderPage } from '../ChooseProviderPage';
import { ChooseSaleProductPage } from '../ChooseSaleProductPage';
import { ChooseSaleProductSetupPage } from '../ChooseSaleProductSetupPage';
import { SaleProductApplyPage } from '../SaleProductApplyPage';
import { LEGAL } from '../../../backoffice/fixtures/ids';
import { AFTER_SALE_ORGS, BSIDE_CHANNELS } from '../../../backoffice/fixtures/afterSale';

const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();
const SAVE = 'SalingProductApply/SaveApply';
/**
 * Gives undefined while nothing is queued; otherwise the newest toast, so earlier ones need no
 * clearing between checks.
 */
const lastToast = () => ToastQueue.queued().at(-1);

/**
 * Must be called at module level, because it registers beforeEach and afterEach hooks of its own.
 * Each call of the returned function pushes the clock 1100 ms further, just past the one-second
 * throttle, and the offset keeps growing across tests.
 */
const aSecondLater = throttleClock();
const saved = () => ctx.bo.requests(SAVE).map(r => r.body as Record<string, unknown>);

// the back office's organisations, as the dropdown lists them after "--请选择--"
const ORG = { model1: 1, model3: 2, bside4: 3, plain4: 4 } as const;
/**
 * Entry 0 of the dropdown is the placeholder, so dropdown position n belongs to fixture n - 1:
 * ORG.model3 is 2 and reads AFTER_SALE_ORGS[1].
 */
const orgOf = (n: number) => AFTER_SALE_ORGS[n - 1];

beforeEach(() => {
  signInAs('agent');
});

async function openForm(callBack = jest.fn()) {
  renderStack(
    {
      Under: null,
      SaleProductApplyPage: { component: SaleProductApplyPage },
      ChooseSaleProductPage: { component: ChooseSaleProductPage },
      ChooseSaleProductSetupPage: { component: ChooseSaleProductSetupPage },
      ChooseProviderPage: { component: ChooseProviderPage },
      ChooseAddressPage: null,
      BarcodeScanPage: null,
      AttachPickPage: null,
    },
    { navRef: nav },
  );
  act(() => nav.navigate('SaleProductApplyPage', { callBack }));
  await settle();
  return callBack;
}

/** One machine through the real product picker and setup: the code typed in lower case. */
async function addMachine(product: string, code: string) {
  // An organisation must already be chosen, or this press gives a toast instead of the picker. The
  // settle after each page change lets the next page load before its controls are looked up.
  fireEvent.press(screen.getByTestId('apply-pick'));
  await settle();
  fireEvent.press(screen.getByText(product));
  await settle();
  fireEvent.changeText(screen.getByTestId('sale-setup-code'), code);
  await choose('sale-setup-fault', 1);
  await choose('sale-setup-method', 1);
  fireEvent.press(screen.getByText('确认'));
  await settle();
}

/**
 * A region that stops at the county: town id 0 and an empty town name add nothing to the joined
 * address and are sent as they are.
 */
const region = {
  provinceId: 370000,
  provinceName: '山东省',
  cityId: 370200,
  cityName: '青岛市',
  countyId: 370202,
  countyName: '市南区',
  townId: 0,
  townName: '',
};

test('a model-1 application: checks in order, a machine through both pickers, one send for two taps', async () => {
  const callBack = await openForm();
  // Comparing the whole list also rules out a second visit report from the same opening.
  expect(ctx.bo.requests('datareport/api/PV/Publish').map(r => (r.body as { module?: string }).module)).toEqual(['新建售中机申请']);
  // Picking a product and saving both depend on the organisation, and both refuse with the same
  // text.
  fireEvent.press(screen.getByTestId('apply-pick'));
  expect(lastToast()).toBe('请选择组织');
  await submit();
  expect(lastToast()).toBe('请选择组织');

  await choose('apply-org', ORG.model1);
  expect(screen.getByTestId('apply-type')).toHaveTextContent('上门修复');
  expect(screen.queryByText('电商B端客户渠道:')).toBeNull();
  // The work-bill question belongs to model 4, so choosing a model-1 organisation must not send
  // it.
  expect(ctx.bo.requests('SalingProductApply/GetCanAdjustWorkBillFlag')).toHaveLength(0);

  await addMachine('75U7H', 'ab-12x');
  expect(screen.getByTestId('apply-page')).toBeTruthy();
  // Typed as "ab-12x", listed as "AB-12X": the code is upper-cased on its way into the line.
  expect(screen.getByText('机号: AB-12X')).toBeTruthy();
  // With a line present the organisation is locked, because the products on offer were asked for
  // that organisation.
  expect(screen.getByTestId('apply-org').props.accessibilityState).toEqual({ disabled: true });
  const products = ctx.bo.requests('ADCustomerInvoicing/GetCustomerProducts').at(-1)?.body as Record<string, unknown> | undefined;
  // IsUnion is 1 for this model-1 organisation; the B-side model-4 test expects 0 from the same
  // request.
  expect(products).toMatchObject({ OrganizationId: orgOf(ORG.model1).Value, IsUnion: 1, C1ID: '', PageSize: 15 });

  // The code is now typed in capitals and equals the stored form of the first entry, so it counts
  // as a duplicate and the list keeps one line.
  await addMachine('75U7H', 'AB-12X');
  expect(lastToast()).toBe('已添加此机号');
  expect(screen.getAllByText(/^机号: /)).toHaveLength(1);

  // Pairs a refusal with the action that cures it. The order of the pairs is the order of the
  // form's checks: once the name is filled the next save must complain about the phone, and so on
  // down to the provider.
  const steps: [string, () => void | Promise<void>][] = [
    ['请输入联系人', () => fireEvent.changeText(screen.getByTestId('apply-name'), '张师傅')],
    ['请输入联系方式', () => fireEvent.changeText(screen.getByTestId('apply-phone'), '13863951001')],
    [
      '请选择区域',
      async () => {
        await hand(nav, 'apply-region', 'ChooseAddressPage', { mapData: region, addressType: 0 });
      },
    ],
    ['请输入详细地址', () => fireEvent.changeText(screen.getByTestId('apply-address'), '香港中路10号')],
    ['请输入指定服务商', () => fireEvent.changeText(screen.getByTestId('apply-server'), '青岛海达家电服务有限公司')],
  ];
  for (const [refusal, mend] of steps) {
    // Without moving the clock the next press would be dropped by the throttle and the previous
    // refusal would still be the last toast.
    aSecondLater();
    await submit();
    expect(lastToast()).toBe(refusal);
    await mend();
  }
  expect(screen.getByText('山东省青岛市市南区 >')).toBeTruthy();
  aSecondLater();
  // The clock stands practically still between the two presses, so the throttle has to swallow the
  // second one.
  const send = screen.getByText('确认');
  fireEvent.press(send);
  fireEvent.press(send);
  await settle();
  expect(saved()).toHaveLength(1);
  const body = saved()[0];
  // Comparing the key list fixes both the set and the order of the keys. A model-1 body therefore
  // carries none of the model-4 keys, such as IsAdjustWorkBill, which the partial match below
  // could not show.
  expect(Object.keys(body)).toEqual([
    'CustomerUserId',
    'IsAgent',
    'OrganizationId',
    'CustomerStoreId',
    'RepairModel',
    'ContactAddress',
    'ServiceProviderCode',
    'CRMserviceAddress',
    'Contact',
    'ContactPhone',
    'ProviceCode',
    'ProviceName',
    'CityCode',
    'CityName',
    'CountyCode',
    'CountyName',
    'TownCode',
    'TownName',
    'ExactAddress',
    'Remarks',
    'Products',
    'AttachFiles',
  ]);
  // CRMserviceAddress joins name, phone, region and detail address without separators: 张师傅 +
  // 13863951001 + 山东省青岛市市南区 + 香港中路10号. ServiceProviderCode stays empty because the provider was
  // typed, not picked, and the store is the organisation's first although the test never chose
  // one.
  expect(body).toMatchObject({
    IsAgent: true,
    OrganizationId: orgOf(ORG.model1).Value,
    CustomerStoreId: orgOf(ORG.model1).stores[0].Value,
    RepairModel: 1,
    CRMserviceAddress: '张师傅13863951001山东省青岛市市南区香港中路10号',
    ProviceCode: 370000,
    CountyCode: 370202,
    TownCode: 0,
    ServiceProviderCode: '',
    Products: [{ ProductId: 100212, BriefName: '75U7H', MachineCode: 'AB-12X' }],
  });
  expect(lastToast()).toBe('申请成功');
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('spy-Under')).toBeTruthy();
});

test('a B-side model-4 application: locked region, provider picked for the lines, the model-4 keys sent', async () => {
  await openForm();
  await choose('apply-org', ORG.bside4);
  expect(screen.getByTestId('apply-type')).toHaveTextContent('电商B端');
  expect(screen.getByText('电商B端客户渠道:')).toBeTruthy();
  expect(screen.getByText('退供单号:')).toBeTruthy();
  // the first channel allows no work-bill adjustment: no category row, lines are needed
  expect(screen.queryByText('产品大类:')).toBeNull();
  // For a B-side organisation the provider's name can't be typed; it has to come from the provider
  // page.
  expect(screen.getByTestId('apply-server').props.editable).toBe(false);

  // The provider search sends the product ids of the lines, so it refuses while there are none.
  fireEvent.press(screen.getByTestId('apply-pick-provider'));
  expect(lastToast()).toBe('请选择产品');
  await addMachine('75U7H', 'sn001');
  const products = ctx.bo.requests('ADCustomerInvoicing/GetCustomerProducts').at(-1)?.body as Record<string, unknown>;
  expect(products.IsUnion).toBe(0);

  fireEvent.press(screen.getByTestId('apply-pick-provider'));
  await settle();
  const asked = ctx.bo.requests('SalingProductApply/GetServiceProviderList')[0].body;
  // ProductIds comes from the line just added, and the name and region filters start empty, so the
  // first search is not narrowed by anything already on the form.
  expect(asked).toEqual({
    PageIndex: 1,
    PageSize: 15,
    CustomerId: LEGAL.agent,
    ProductIds: [100212],
    ProducingCategoryId: '',
    ServiceName: '',
    ProviceName: '',
    CityName: '',
    DistrictName: '',
  });
  expect(screen.getByTestId('provider-region')).toHaveTextContent('区域:请选择 >');
  fireEvent.press(screen.getByTestId('provider-0'));
  await settle();
  // Picking a provider fills in two things at once, its name and its region.
  expect(screen.getByTestId('apply-server').props.value).toBe('青岛海达家电服务有限公司');
  expect(screen.getByText('山东省青岛市市南区 >')).toBeTruthy();

  // The region can still be refined after the provider set it: disLevel 3 goes to the address page
  // here, where the organisation that is not B-side sends 0. The answer keeps the county and adds
  // a town.
  const picked = await hand(nav, 'apply-region', 'ChooseAddressPage', {
    mapData: { ...region, townId: 370202001, townName: '八大关街道' },
    addressType: 0,
  });
  expect(picked).toMatchObject({ disLevel: 3 });
  fireEvent.changeText(screen.getByTestId('apply-name'), '王经理');
  fireEvent.changeText(screen.getByTestId('apply-phone'), '0535-6661234');
  fireEvent.changeText(screen.getByTestId('apply-address'), '芝罘电商前置仓');
  fireEvent.changeText(screen.getByTestId('apply-return-no'), 'TG001');
  fireEvent.press(screen.getByText('确认'));
  await settle();
  // A picked provider sends its code as well as its name, unlike a typed one. The channel is
  // BSIDE_CHANNELS[0] without any choice by the test, so the first channel is the default, and the
  // town now appears in the joined address.
  expect(saved()[0]).toMatchObject({
    RepairModel: 4,
    ContactAddress: '青岛海达家电服务有限公司',
    ServiceProviderCode: expect.stringMatching(/^SP370202/),
    TownCode: 370202001,
    CRMserviceAddress: '王经理0535-6661234山东省青岛市市南区八大关街道芝罘电商前置仓',
    IsAdjustWorkBill: false,
    BsideCustomerChannel: BSIDE_CHANNELS[0].Value,
    ThreePartReturnOrderNo: 'TG001',
  });
  // Without work-bill adjustment the category key is left out altogether, not sent empty; a
  // partial match can't prove that.
  expect(saved()[0]).not.toHaveProperty('ProducingCategoryId');
});

test('the adjustable channel asks for a category instead of lines; another organisation hides the model-4 rows', async () => {
  await openForm();
  await choose('apply-org', ORG.plain4);
  // The channel list has no placeholder entry, so position 1 is BSIDE_CHANNELS[1], unlike the
  // organisation list.
  await choose('apply-channel', 1);
  // Whether adjustment is allowed is asked for organisation, channel and customer together; the
  // values are compared as strings because they travel in the query.
  expect(ctx.bo.requests('SalingProductApply/GetCanAdjustWorkBillFlag').at(-1)?.query).toMatchObject({
    orgId: String(orgOf(ORG.plain4).Value),
    bsideCustomerChannel: String(BSIDE_CHANNELS[1].Value),
    customerId: String(LEGAL.agent),
  });
  expect(screen.getByText('产品大类:')).toBeTruthy();
  // not B-side: the provider is typed and optional, the region picker not locked
  expect(screen.getByTestId('apply-server').props.editable).toBe(true);
  expect(screen.queryByTestId('apply-pick-provider')).toBeNull();
  expect((await hand(nav, 'apply-region', 'ChooseAddressPage', { mapData: region, addressType: 0 }))?.disLevel).toBe(0);
  // A one-character name and phone are enough to pass, so these checks ask for presence and not
  // for a format.
  fireEvent.changeText(screen.getByTestId('apply-name'), '刘');
  fireEvent.changeText(screen.getByTestId('apply-phone'), '1');
  fireEvent.changeText(screen.getByTestId('apply-address'), '奎文');
  fireEvent.press(screen.getByText('确认'));
  await settle();
  // The save passes with no lines and no provider, and the category defaults to the organisation's
  // first.
  expect(saved()[0]).toMatchObject({
    RepairModel: 4,
    IsAdjustWorkBill: true,
    ProducingCategoryId: orgOf(ORG.plain4).categories[0].Value,
    Products: [],
  });

  // Starts over with a fresh form and brings up the model-4 rows first, so that the change of
  // organisation has something to remove.
  await openForm();
  await choose('apply-org', ORG.plain4);
  await choose('apply-channel', 1);
  await choose('apply-org', ORG.model3);
  expect(screen.queryByText('产品大类:')).toBeNull();
  expect(screen.queryByText('退供单号:')).toBeNull();
  // The exemption from lines must vanish with the channel's answer: under model 3 a form without
  // lines is refused again.
  await submit();
  expect(lastToast()).toBe('请选择产品');
});

test('a model-3 application passes with only organisation and one line; contact and region go empty', async () => {
  await openForm();
  await choose('apply-org', ORG.model3);
  await addMachine('55E3N', 'x1');
  fireEvent.press(screen.getByText('确认'));
  await settle();
  // Unfilled texts go as empty strings and unfilled region codes as 0, so the keys are still
  // present in the body.
  expect(saved()[0]).toMatchObject({
    RepairModel: 3,
    Contact: '',
    CRMserviceAddress: '',
    ProviceCode: 0,
    CountyCode: 0,
    CustomerStoreId: '',
  });
});

test('replies for an organisation no longer chosen are dropped; a failed model ends the save at "没有售中机类型"', async () => {
  await openForm();
  // Each hold catches one request, so the first organisation's questions wait while the second's
  // are answered normally. If the page applied the late replies it would switch to "电商B端" and show
  // a store of the wrong organisation.
  const late = [
    ctx.bo.hold('SalingProductApply/GetRepairModel', ok1({ Value: 4, name: '电商B端' }), { times: 1 }),
    ctx.bo.hold('SalingProductApply/GetCustomerStores', ok1([{ Text: '烟台芝罘电商前置仓', Value: 4111 }]), { times: 1 }),
  ];
  await choose('apply-org', ORG.bside4);
  await choose('apply-org', ORG.model1);
  // the first organisation's model and stores answer after the second's
  late.forEach(h => h.release());
  await settle();
  expect(screen.getByTestId('apply-type')).toHaveTextContent('上门修复');
  expect(screen.queryByText('烟台芝罘电商前置仓')).toBeNull();
  expect(screen.queryByText('电商B端客户渠道:')).toBeNull();

  // A successful reply without a model shows as "--". No line has been added either, so the toast
  // also proves that the model is checked before the lines.
  ctx.bo.reply('SalingProductApply/GetRepairModel', ok1(null));
  await choose('apply-org', ORG.model3);
  expect(screen.getByTestId('apply-type')).toHaveTextContent('--');
  await submit();
  expect(lastToast()).toBe('没有售中机类型');
});

test('trial mode disables "确认", the provider link and the trash icons; the inputs still work', async () => {
  await openForm();
  await choose('apply-org', ORG.bside4);
  await addMachine('75U7H', 'T1');
  // Trial mode begins after the line was added, so that there is a trash icon to test.
  Global.ExpLoginResult = { Token: 't', Logged: true };
  try {
    fireEvent.changeText(screen.getByTestId('apply-name'), '试用');
    expect(screen.getByTestId('apply-name').props.value).toBe('试用');
    for (const id of ['apply-delete-0', 'apply-pick-provider']) {
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
    }
    expect(screen.getByRole('button', { name: '确认' }).props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled controls must have no effect: the line stays and nothing is saved.
    fireEvent.press(screen.getByTestId('apply-delete-0'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(screen.getByText('机号: T1')).toBeTruthy();
    expect(saved()).toHaveLength(0);
  } finally {
    // Global outlives the test, so the trial session is cleared even when an expectation fails.
    Global.ExpLoginResult = null;
  }
});
