import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ok1 } from '../../../backoffice/envelopes';
import { renderStack } from '../../testing/inStack';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { choose, hand, throttleClock, submit } from './formHarness';
import { signInAs } from '../../testing/signedIn';
import { SaleProductApplyPageDT } from '../SaleProductApplyPageDT';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';
import { DIST_AFTER_SALE_ORGS, PRODUCING_METHODS, faultsOf } from '../../../backoffice/fixtures/afterSale';

const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();
const SAVE = 'SalingProductApply/SaveApply';
const AGENTS = 'CustomerCommon/GetAgents';
const lastToast = () => ToastQueue.queued().at(-1);
const saved = () => ctx.bo.requests(SAVE).map(r => r.body as Record<string, unknown>);

/**
 * Registers its clock hooks here at module level; a test calls the result before pressing "确认"
 * again, or the throttle would drop the press.
 */
const aSecondLater = throttleClock();
beforeEach(() => {
  signInAs('dist');
});

/**
 * A finished line as the product page would hand it back. The ids come from the fixtures, and the
 * save is expected to send the object unchanged.
 */
const machine = {
  ProductId: 200310,
  ProductName: '十字对开门冰箱',
  BriefName: 'BCD-535十字',
  MachineCode: 'SN1',
  FaultPhenomenonId: faultsOf(200310)[0].Value,
  FaultPhenomenonStr: '不制冷',
  ProducingMethodId: PRODUCING_METHODS[0].Value,
  ProducingMethodStr: '运输损坏',
};
/**
 * A region down to the town, so both the town code and its name have to reach the body and the
 * joined address.
 */
const town = {
  provinceId: 370000,
  provinceName: '山东省',
  cityId: 370200,
  cityName: '青岛市',
  countyId: 370282,
  countyName: '即墨区',
  townId: 370282001,
  townName: '通济街道',
};

test('a distributor files on-site repair through an agent: eight checks, agent chosen anew per organisation, one send', async () => {
  const callBack = jest.fn();
  renderStack(
    { Under: null, SaleProductApplyPageDT: { component: SaleProductApplyPageDT }, ChooseSaleProductPage: null, ChooseAddressPage: null },
    { navRef: nav },
  );
  act(() => nav.navigate('SaleProductApplyPageDT', { callBack }));
  await settle();
  // The model text below shows before an organisation is chosen, so it does not depend on one.
  expect(ctx.bo.requests('SalingProductApply/GetOrgs')[0].body).toEqual({ CustomerUserId: USER.dist, IsAgent: false });
  expect(screen.getByText('上门修复')).toBeTruthy();

  await choose('apply-org', 1);
  expect(ctx.bo.requests(AGENTS)[0].body).toEqual({ CustomerUserId: USER.dist, OrganizationId: DIST_AFTER_SALE_ORGS[0].Value });
  await choose('apply-agent', 1);
  // a second organisation offering the same agent still starts with none chosen
  await choose('apply-org', 2);
  expect(screen.getByTestId('apply-agent')).toHaveTextContent('--请选择--');

  // The product page gets nothing but the organisation and the callback; comparing sorted keys
  // catches any extra parameter.
  const pickedWith = await hand(nav, 'apply-pick', 'ChooseSaleProductPage', machine);
  expect(Object.keys(pickedWith).sort()).toEqual(['callBack', 'orgId']);
  expect(screen.getByTestId('apply-org').props.accessibilityState).toEqual({ disabled: true });
  // Adding a line locks the organisation but not the agent, which can still be chosen afterwards.
  await choose('apply-agent', 1);

  // Listed in the order of the form's checks: curing one refusal must bring up the next one on the
  // following save.
  const steps: [string, () => Promise<void> | void][] = [
    ['请输入联系人', () => fireEvent.changeText(screen.getByTestId('apply-name'), '李秀英')],
    ['请输入联系方式', () => fireEvent.changeText(screen.getByTestId('apply-phone'), '13887654321')],
    [
      '请选择区域',
      async () => {
        const asked = await hand(nav, 'apply-region', 'ChooseAddressPage', { mapData: town, addressType: 0 });
        // No disLevel is passed here, unlike the agent's form.
        expect(Object.keys(asked).sort()).toEqual(['addrData', 'callBack']);
      },
    ],
    ['请输入详细地址', () => fireEvent.changeText(screen.getByTestId('apply-address'), '鹤山路218号')],
    ['请输入指定服务商', () => fireEvent.changeText(screen.getByTestId('apply-server'), '即墨顺安家电服务部')],
  ];
  for (const [refusal, mend] of steps) {
    aSecondLater();
    await submit();
    expect(lastToast()).toBe(refusal);
    await mend();
  }
  // One step of the clock before two immediate presses: the first gets through and the second
  // falls within its second.
  aSecondLater();
  fireEvent.press(screen.getByText('确认'));
  fireEvent.press(screen.getByText('确认'));
  await settle();
  expect(saved()).toHaveLength(1);
  // Full equality, so an extra key would fail too. AgentId is sent and there is no
  // CustomerStoreId; the organisation is the second one, not the one chosen first. ContactAddress
  // holds the typed provider, whose code stays empty.
  expect(saved()[0]).toEqual({
    CustomerUserId: USER.dist,
    IsAgent: false,
    OrganizationId: DIST_AFTER_SALE_ORGS[1].Value,
    AgentId: LEGAL.agent,
    RepairModel: 1,
    ContactAddress: '即墨顺安家电服务部',
    ServiceProviderCode: '',
    CRMserviceAddress: '李秀英13887654321山东省青岛市即墨区通济街道鹤山路218号',
    Contact: '李秀英',
    ContactPhone: '13887654321',
    ProviceCode: 370000,
    ProviceName: '山东省',
    CityCode: 370200,
    CityName: '青岛市',
    CountyCode: 370282,
    CountyName: '即墨区',
    TownCode: 370282001,
    TownName: '通济街道',
    ExactAddress: '鹤山路218号',
    Remarks: '',
    Products: [machine],
    AttachFiles: [],
  });
  expect(lastToast()).toBe('申请成功');
  expect(callBack).toHaveBeenCalledTimes(1);
});

test("the first checks: no organisation, then no agent; an agents' reply for an earlier organisation is dropped", async () => {
  renderStack({ Under: null, SaleProductApplyPageDT: { component: SaleProductApplyPageDT } }, { navRef: nav });
  // Opened without a callBack, which these checks never get far enough to need.
  act(() => nav.navigate('SaleProductApplyPageDT'));
  await settle();
  await submit();
  expect(lastToast()).toBe('请选择组织');
  // Holds a single request, so the agents of the first organisation wait while those of the third
  // arrive. Released later, the old reply must not replace the newer list.
  const late = ctx.bo.hold(AGENTS, ok1([{ Text: '过期代理商', Value: 'c-agent-x' }]), { times: 1 });
  await choose('apply-org', 1);
  await choose('apply-org', 3);
  // the first organisation's agents answer after the second's
  late.release();
  await settle();
  // Opens the agent list, since its entries can be looked up only while it is unfolded.
  fireEvent.press(screen.getByTestId('apply-agent'));
  expect(screen.queryByText('过期代理商')).toBeNull();
  aSecondLater();
  await submit();
  expect(lastToast()).toBe('请选择代理商');
});
