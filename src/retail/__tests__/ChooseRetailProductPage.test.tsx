/*
 * Checks what the product chooser of the retail form asks for and what it hands back. The query
 * data given on opening decides the stock filter, and the recorded request bodies show how that
 * filter, the search word and the page number change. The chooser sits above a spy screen named
 * Form, so closing it after a tap can be seen as a return to that screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { renderStack } from '../../testing/inStack';
import { ChooseRetailProductPage } from '../ChooseRetailProductPage';
import { USER } from '../../../backoffice/fixtures/ids';
import { GROUP } from '../../../backoffice/fixtures/retailBasics';

const ctx = withBackOffice();
const LIST = 'CustomerSales/GetCustomerSaleProducts';
const asked = () => ctx.bo.requests(LIST).map(r => r.body as Record<string, unknown>);
/**
 * Builds a product whose fields all follow from i: row(2) has Id 300002, BriefName M2 and code R2.
 * Stock fields are left out unless extra adds them.
 */
const row = (i: number, extra: object = {}) => ({
  Id: 300000 + i,
  BriefName: `M${i}`,
  ProductName: `产品${i}`,
  ProductR3Code: `R${i}`,
  R3ProductGroupId: GROUP.TV,
  ...extra,
});

/**
 * Returns the callback so that a test can inspect what was handed over; a test that checks just
 * the requests may ignore it.
 */
async function open(queryData: Record<string, unknown>, callBack = jest.fn()) {
  renderStack(
    { Form: null, ChooseRetailProductPage: { component: ChooseRetailProductPage, initialParams: { queryData, callBack } } },
    { history: ['Form', 'ChooseRetailProductPage'] },
  );
  await settle();
  return callBack;
}

beforeEach(() => signInAs('agent'));

test('an ordinary sale asks for products in stock; unticking asks page 1 again; the text travels with the next page', async () => {
  // Fifteen rows fill a page of 15, so the list goes on paging. The reply serves two requests, the
  // first load and the one after unticking.
  ctx.bo.reply(LIST, ok1({ List: Array.from({ length: 15 }, (_, i) => row(i)) }), { times: 2 });
  await open({ OrganizationId: 1901, CustomerStoreId: 5101, IsModel: false, IsNoOrderReturn: false, UserID: USER.agent });
  expect(asked()[0]).toMatchObject({
    PageIndex: 1,
    PageSize: 15,
    IsHasStock: true,
    Query: '',
    CustomerStoreId: 5101,
    UserID: USER.agent,
  });
  fireEvent.press(screen.getByText('仅选有库存产品'));
  await settle();
  expect(asked()[1]).toMatchObject({ PageIndex: 1, IsHasStock: false });
  // a full page keeps paging on: the next one, even empty, decides
  fireEvent.changeText(screen.getByTestId('retail-product-word'), '冰箱');
  fireEvent(screen.getByTestId('retail-product-list'), 'onEndReached');
  await settle();
  // The unticked stock filter has to survive into page 2 together with the word, which was typed
  // without pressing a query button.
  expect(asked()[2]).toMatchObject({ PageIndex: 2, IsHasStock: false, Query: '冰箱' });
});

test.each([
  ['a display sample', { IsModel: true, IsNoOrderReturn: false }],
  ['a return', { IsModel: false, IsNoOrderReturn: true }],
])('%s shows no in-stock box and asks with IsHasStock null', async (_name, flags) => {
  await open({ OrganizationId: 1901, ...flags });
  expect(screen.queryByText('仅选有库存产品')).toBeNull();
  // The key is sent with null rather than false, which keeps these two cases apart from an
  // ordinary sale with the box unticked.
  expect(asked()[0].IsHasStock).toBeNull();
});

test("stock shows the back office's text before the count, 0 for neither; a tap hands one new line and closes", async () => {
  // The three rows cover memo with quantity, neither, and an empty memo with quantity 7, which
  // must fall back to the number.
  ctx.bo.reply(
    LIST,
    ok1({
      List: [row(1, { StockQuantity: 4, StockQuantityMemo: '库存充足' }), row(2), row(3, { StockQuantity: 7, StockQuantityMemo: '' })],
    }),
  );
  const callBack = await open({ OrganizationId: 5, IsModel: false });
  expect(screen.getByText('产品库存: 库存充足')).toBeTruthy();
  expect(screen.getByText('产品库存: 0')).toBeTruthy();
  expect(screen.getByText('产品库存: 7')).toBeTruthy();
  // Row indexes start at 0, so this taps row(2), the product without stock fields.
  fireEvent.press(screen.getByTestId('retail-product-1'));
  expect(callBack).toHaveBeenCalledTimes(1);
  // The line takes its organisation from the query data, and the R3 code and group are renamed to
  // ProductCode and ProductGroupId. Prices start at zero because the retail form asks for them
  // after the line is handed over.
  expect(callBack.mock.calls[0][0]).toEqual({
    OrganizationId: 5,
    ProductId: 300002,
    BriefName: 'M2',
    ProductName: '产品2',
    ProductCode: 'R2',
    ProductGroupId: GROUP.TV,
    Quantity: 1,
    Price: '0',
    MarketPrice: 0,
    RetailPrice: 0,
    SpNumber: '',
  });
  await screen.findByTestId('spy-Form');
});
