import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { ToastQueue } from '../../shell/ToastQueue';
import { renderStack } from '../../catalogue/__tests__/inStack';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ChooseReturnProductADPage } from '../ChooseReturnProductADPage';
import { checkReturnTerms } from '../returnProductModel';

const ctx = withBackOffice();
const LIST = 'DistributionOrder/GetProductListForReturn';
const PRICE = 'DistributionOrder/GetProductPrice';
const nav = createNavigationContainerRef<ParamListBase>();

async function openPicker(callBack = jest.fn()) {
  renderStack({ Under: null, ChooseReturnProductADPage: { component: ChooseReturnProductADPage } }, { navRef: nav });
  act(() => nav.navigate('ChooseReturnProductADPage', { agentId: 'c-agent-1', callBack }));
  await waitFor(() => expect(screen.getByTestId('choose-return-row-0')).toBeTruthy());
  return callBack;
}
const rowOf = (name: string) => screen.getByText(name);

beforeEach(() => {
  signInAs('dist');
});

test.each([
  ['100', '1', '', { priceCfm: 100, quantity: 1, outQuantity: 0 }],
  ['60', '', '2', { priceCfm: 60, quantity: 0, outQuantity: 2 }],
  ['59.99', '1', '', { refusal: '开单价不能大于分销价且不能小于分销价的一半' }],
  ['120.01', '1', '', { refusal: '开单价不能大于分销价且不能小于分销价的一半' }],
  ['abc', '1', '', { refusal: '开单价不能大于分销价且不能小于分销价的一半' }],
  ['100', '', '', { refusal: '请填写内采或外采数量' }],
  ['100', '-1', '2', { refusal: '数量必须为不小于0的整数' }],
  ['100', '1.5', '', { refusal: '数量必须为不小于0的整数' }],
])('billing price %j with %j / %j gives %j', (price, quantity, outQuantity, result) =>
  expect(checkReturnTerms(120, { price, quantity, outQuantity })).toEqual(result),
);

test('lists the agent\'s returnable products, searches by name, and hands back the product with its terms', async () => {
  const callBack = await openPicker();
  expect(ctx.bo.requests(LIST)[0].body).toMatchObject({ CustomerLegalId: 'c-dist-1', AgentCustomerLegalId: 'c-agent-1', SearchWord: '' });
  fireEvent.changeText(screen.getByTestId('choose-return-word'), 'BCD-520');
  fireEvent.press(screen.getByTestId('choose-return-word-query'));
  await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(2));
  await waitFor(() => expect(rowOf('BCD-520WGHTD')).toBeTruthy());
  fireEvent.press(rowOf('BCD-520WGHTD'));
  await screen.findByTestId('choose-return-terms');
  expect(ctx.bo.requests(PRICE)[0].body).toMatchObject({ OrganizationId: 3101, ProductId: 100101 });
  expect(screen.getByTestId('choose-return-price').props.value).toBe('3699');
  fireEvent.changeText(screen.getByTestId('choose-return-in'), '2');
  fireEvent.changeText(screen.getByTestId('choose-return-out'), '1');
  fireEvent.press(screen.getByText('确认'));
  await screen.findByTestId('spy-Under');
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(callBack.mock.calls[0][0]).toMatchObject({
    ProductId: 100101,
    ProductBriefName: 'BCD-520WGHTD',
    OrganizationId: 3101,
    priceDT: 3899,
    policyPriceDT: 3699,
    priceCfm: 3699,
    quantity: 2,
    outQuantity: 1,
  });
});

test('a product without a price is refused and nothing opens', async () => {
  ctx.bo.reply(PRICE, ok1(0));
  const callBack = await openPicker();
  fireEvent.press(screen.getByTestId('choose-return-row-0'));
  await waitFor(() => expect(ToastQueue.queued()).toContain('该产品未维护价格'));
  expect(screen.queryByTestId('choose-return-terms')).toBeNull();
  expect(callBack).not.toHaveBeenCalled();
});
