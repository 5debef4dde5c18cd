/*
 * Tests choosing a product for a distribution return, first through the checkTerms rules alone and
 * then through the real picker and setup pages over a test back office. A tap on a product asks
 * for its distribution price and its activity price, the setup page starts from those, and
 * confirming passes one result to callBack and returns to the screen below. The same pages serve a
 * distributor, opened with agentId, and an agent, opened with dtId and orgId, and the request
 * bodies differ between the two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ok1 } from '../../../backoffice/envelopes';
import { renderStack } from '../../testing/inStack';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { ChooseReturnProductADPage } from '../ChooseReturnProductADPage';
import { ChooseReturnProductSetupADPage } from '../ChooseReturnProductSetupADPage';
import { checkTerms } from '../productPickModel';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const LIST = 'DistributionOrder/GetProductListForReturn';
const PRICE = 'DistributionOrder/GetProductPrice';
const POLICY = 'DistributionOrder/GetProductPolicyPrice';
const nav = createNavigationContainerRef<ParamListBase>();

/**
 * Both pages are real here, so a tap runs the lookups and the setup page as well as the list.
 */
async function openPicker(params: Record<string, unknown>) {
  renderStack(
    {
      Under: null,
      ChooseReturnProductADPage: { component: ChooseReturnProductADPage },
      ChooseReturnProductSetupADPage: { component: ChooseReturnProductSetupADPage },
    },
    { navRef: nav },
  );
  act(() => nav.navigate('ChooseReturnProductADPage', params));
  await settle();
}
const tap = async (name: string) => {
  fireEvent.press(screen.getByText(name));
  await settle();
};

// The distribution price is 120, so the lower bound is 60: 60 passes, while 59.99 and 120.01 are
// refused. One empty count reads as 0 if the other is filled, but two empty or two zero counts
// give the noCount text. A negative count is refused even when the other one is positive.
test.each([
  ['100', '1', '', { priceCfm: 100, quantity: 1, outQuantity: 0 }],
  ['60', '', '999', { priceCfm: 60, quantity: 0, outQuantity: 999 }],
  ['', '1', '', { refusal: '请输入开单价' }],
  ['100', '', '', { refusal: '请输入数量' }],
  ['100', '0', '0', { refusal: '请输入数量' }],
  ['abc', '1', '', { refusal: '请输入正确开单价' }],
  ['59.99', '1', '', { refusal: '开单价不能大于分销价且不能小于分销价的一半' }],
  ['120.01', '1', '', { refusal: '开单价不能大于分销价且不能小于分销价的一半' }],
  ['100', '-1', '2', { refusal: '数量必须大于0' }],
  ['100', '1', 'x', { refusal: '请输入正确数量' }],
  ['100', '1.5', '', { refusal: '请输入正确数量' }],
])('return terms %j with %j / %j give %j', (price, count, outCount, result) =>
  expect(checkTerms(120, { price, count, outCount }, { stock: null, noCount: '请输入数量' })).toEqual(result),
);

test("a distributor lists by its agent, prices a product in the product's organisation and hands it back once", async () => {
  signInAs('dist');
  const callBack = jest.fn();
  await openPicker({ agentId: LEGAL.agent, callBack });
  // No OrganizationId is sent here, as a distributor's list is not tied to one; the later price
  // requests take 3102 from the product tapped.
  expect(ctx.bo.requests(LIST)[0].body).toEqual({
    AgentCustomerLegalId: LEGAL.agent,
    CustomerUserId: USER.dist,
    CustomerLegalId: LEGAL.dist,
    SearchWord: '',
  });
  expect(screen.getAllByText(/组织: 青岛冰洗经营部/).length).toBeGreaterThan(0);
  fireEvent.changeText(screen.getByTestId('choose-return-word'), 'LU65');
  fireEvent.press(screen.getByTestId('choose-return-word-query'));
  await settle();
  await tap('LU65C71');
  expect(ctx.bo.requests(PRICE)[0].body).toEqual({
    CustomerUserId: USER.dist,
    CustomerLegalId: LEGAL.dist,
    AgentCustomerLegalId: LEGAL.agent,
    OrganizationId: 3102,
    ProductId: 100201,
  });
  // The legal ids change places between the two lookups: the price request has the distributor as
  // CustomerLegalId, this one has the agent there and the distributor in its own field.
  expect(ctx.bo.requests(POLICY)[0].body).toEqual({
    CustomerUserId: USER.dist,
    CustomerLegalId: LEGAL.agent,
    DistributorCustomerLegalId: LEGAL.dist,
    OrganizationId: 3102,
    ProductId: 100201,
  });
  // The agreed price starts at the activity price of 3399, not at the distribution price of 3599.
  expect(screen.getByTestId('setup-price').props.value).toBe('3399');
  fireEvent.changeText(screen.getByTestId('setup-count'), '40');
  const confirm = screen.getByText('确认');
  // Both presses happen before anything settles, so the page itself must ignore the second one;
  // callBack is counted below.
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await screen.findByTestId('spy-Under');
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(callBack.mock.calls[0][0]).toMatchObject({
    ProductId: 100201,
    OrganizationId: 3102,
    priceDT: 3599,
    policyPriceDT: 3399,
    priceCfm: 3399,
    quantity: 40,
    outQuantity: 0,
  });
});

test("an agent's lookups carry its organisation whatever the product names; no price ends the tap", async () => {
  signInAs('agent');
  await openPicker({ dtId: LEGAL.dist, orgId: 3101, callBack: jest.fn() });
  expect(ctx.bo.requests(LIST)[0].body).toEqual({
    DistributorCustomerLegalId: LEGAL.dist,
    OrganizationId: 3101,
    CustomerUserId: USER.agent,
    CustomerLegalId: LEGAL.agent,
    SearchWord: '',
  });
  // A price of 0 is answered once, so the first tap is refused and the same tap afterwards gets
  // the normal reply.
  ctx.bo.reply(PRICE, ok1(0), { times: 1 });
  await tap('BCD-520WGHTD');
  expect(ToastQueue.queued()).toContain('该产品未维护价格');
  expect(screen.queryByTestId('choose-return-setup-page')).toBeNull();
  await tap('BCD-520WGHTD');
  // Index 1 is the second tap's request, because the refused tap had already asked for the
  // activity price too.
  expect(ctx.bo.requests(POLICY)[1].body).toEqual({
    CustomerUserId: USER.agent,
    CustomerLegalId: LEGAL.agent,
    DistributorCustomerLegalId: LEGAL.dist,
    OrganizationId: 3101,
    ProductId: 100101,
  });
  expect(screen.getByTestId('choose-return-setup-page')).toBeTruthy();
});

test('an activity price of 0 goes on as 0, not as none; the setup names the organisation', async () => {
  signInAs('dist');
  const callBack = jest.fn();
  await openPicker({ agentId: LEGAL.agent, callBack });
  // Zero must stay distinct from null in the result. The setup page shows it as "--" and falls
  // back to the distribution price of 3599, yet policyPriceDT is handed back as 0.
  ctx.bo.reply(POLICY, ok1(0), { times: 1 });
  await tap('LU65C71');
  expect(screen.getByTestId('setup-price').props.value).toBe('3599');
  expect(screen.getByText('活动价: --')).toBeTruthy();
  expect(screen.getByText('青岛电视经营部')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('setup-count'), '1');
  fireEvent.press(screen.getByText('确认'));
  await screen.findByTestId('spy-Under');
  expect(callBack.mock.calls[0][0]).toMatchObject({ priceDT: 3599, policyPriceDT: 0 });
});
