/*
 * Fills in and files stock documents, on the increase page and the decrease page, with the real
 * product chooser and a spy in place of the photo picker. The way through is the same for both: a
 * warehouse is loaded, a product is picked from it, a quantity turns it into a line, a photo is
 * attached and "确认" sends the document. The helpers below cover one such step apiece and must run
 * in that order, since a line needs a picked product. Toasts are compared to see which check
 * stopped the user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { ToastQueue } from '../../core/ToastQueue';
import { opened, renderStack } from '../../testing/inStack';
import { ChooseStockProductPage } from '../ChooseStockProductPage';
import { StockDoPlusPage } from '../StockDoPlusPage';
import { StockDoReducePage } from '../StockDoReducePage';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';
import { productsHeld, seedLedger, warehousesOf } from '../../../backoffice/fixtures/stockLedger';

const ctx = withBackOffice();
const INV = 'ADCustomerInvoicing/';
const PHOTO = { FileName: '20270101093000.jpg', FileContent: 'data:image/jpeg;base64,/9j/4AAQ' };
// the first product is one the first warehouse holds, so a decrease of it goes through
const held = productsHeld(seedLedger(new Date()), warehousesOf(LEGAL.agent)[0].Id, new Date())[0];
/**
 * The second product is used for an increase, where stock on hand doesn't matter.
 */
const PRODUCTS = [
  { Id: held.Id, BriefName: held.BriefName, ProductName: held.ProductName, R3Code: held.R3Code },
  { Id: 200310, BriefName: 'BCD-535十字', ProductName: '汇途BCD-535WKPZM十字对开门风冷变频冰箱', R3Code: 'BB200310' },
];

const nav = createNavigationContainerRef<ParamListBase>();

function open(screenOf: typeof StockDoPlusPage | typeof StockDoReducePage, name: string) {
  renderStack(
    { Under: null, [name]: { component: screenOf }, ChooseStockProductPage: { component: ChooseStockProductPage }, AttachPickPage: null },
    { history: ['Under', name], navRef: nav },
  );
}
/**
 * Waits until the chooser has gone again, so that the next step works on the document and not on a
 * page that is still closing.
 */
async function pick(index: number) {
  fireEvent.press(screen.getByTestId('stock-doc-product'));
  await screen.findByTestId(`stock-product-${index}`);
  fireEvent.press(screen.getByTestId(`stock-product-${index}`));
  await waitFor(() => expect(screen.queryByTestId('stock-product-page')).toBeNull());
}
/**
 * Quantity is text, as typed, so that bad input such as 'abc' can be tried too.
 */
function add(quantity: string) {
  fireEvent.changeText(screen.getByTestId('stock-doc-quantity'), quantity);
  fireEvent.press(screen.getByTestId('stock-doc-add'));
}
async function attach() {
  fireEvent.press(screen.getByTestId('stock-doc-files'));
  await screen.findByTestId('spy-AttachPickPage');
  // The last opened screen is the photo picker, and its callBack param is the document's way to
  // receive pictures.
  const callBack = opened.at(-1)?.params.callBack as (records: unknown[]) => void;
  // as the picker does: hand the pictures back, then close
  act(() => {
    callBack([PHOTO]);
    nav.goBack();
  });
}

beforeEach(() => {
  signInAs('agent');
  // This reply has no limit, so the chooser shows the same two products however often it is
  // opened.
  ctx.bo.reply(INV + 'GetCustomerProducts', ok1(PRODUCTS));
});

test('an increase: the first warehouse, whole positive quantities, one line a product, the warehouse fixed while lines exist', async () => {
  open(StockDoPlusPage, 'StockDoPlusPage');
  await settle();
  expect(ctx.bo.requests(INV + 'GetCustomerWarehouses').map(r => r.body)).toEqual([{ UserId: USER.agent }]);
  await pick(0);
  // The chooser asks for the products of the first warehouse although nobody selected one: the
  // page starts with it.
  expect(ctx.bo.requests(INV + 'GetCustomerProducts')[0].body).toMatchObject({
    WarehouseId: warehousesOf(LEGAL.agent)[0].Id,
    IsSaleScope: true,
    IsIncludeFreezeOrg: true,
    IgnoreSalesStatus: true,
  });
  // Four bad inputs give four toasts and no line. The picked product survives them, so '2' is
  // accepted below without a new pick.
  for (const bad of ['', '0', '0.5', 'abc']) {
    add(bad);
  }
  expect(ToastQueue.queued()).toEqual(Array(4).fill('请输入正确数量'));
  add('2');
  expect(screen.getByTestId('stock-doc-line-0')).toHaveTextContent(new RegExp(`^${held.BriefName}`));
  // The line belongs to this warehouse, so switching is blocked while it exists; removing the line
  // frees the choice again.
  expect(screen.getByTestId('stock-doc-warehouse')).toBeDisabled();
  await pick(0);
  add('5');
  expect(ToastQueue.queued().at(-1)).toBe('已添加此产品');
  // The second attempt with 5 is refused and not added up: the line stays at 2 and doesn't become
  // 7.
  expect(screen.getByTestId('stock-doc-line-0-count-count')).toHaveTextContent('2');
  fireEvent.press(screen.getByTestId('stock-doc-line-0-remove'));
  expect(screen.getByTestId('stock-doc-warehouse')).not.toBeDisabled();
});

test('"确认" wants lines, then a photo; then files the document once, says so and closes', async () => {
  open(StockDoPlusPage, 'StockDoPlusPage');
  await settle();
  // Nothing has been entered yet, so this press yields the first of the two toasts compared below;
  // the second press has a line but no photo.
  fireEvent.press(screen.getByTestId('stock-doc-confirm'));
  await pick(1);
  add('3');
  fireEvent.changeText(screen.getByTestId('stock-doc-note'), '盘点补录');
  fireEvent.press(screen.getByTestId('stock-doc-confirm'));
  await settle();
  expect(ToastQueue.queued()).toEqual(['当前无调整库存内容', '请至少上传一张附件']);
  expect(ctx.bo.requests(INV + 'AddInventoryDocument')).toHaveLength(0);
  await attach();
  expect(await screen.findByText('附件(1张)')).toBeTruthy();
  // Two presses in a row stand for an impatient user. The comparison below expects a single
  // document, so the second must be ignored while the first is under way.
  fireEvent.press(screen.getByTestId('stock-doc-confirm'));
  fireEvent.press(screen.getByTestId('stock-doc-confirm'));
  await waitFor(() => expect(screen.UNSAFE_queryByType(StockDoPlusPage)).toBeNull());
  // The typed '3' is sent as the number 3, and the photo goes as the picker handed it over.
  expect(ctx.bo.requests(INV + 'AddInventoryDocument').map(r => r.body)).toEqual([
    {
      CustomerUserId: USER.agent,
      Note: '盘点补录',
      WarehouseId: warehousesOf(LEGAL.agent)[0].Id,
      Files: [PHOTO],
      Products: [{ ProductId: 200310, ProductName: PRODUCTS[1].ProductName, BriefName: 'BCD-535十字', Quantity: 3 }],
    },
  ]);
  expect(ToastQueue.queued().at(-1)).toBe('库存调增成功');
});

test('a decrease picks outside the sales scope and files a decrease; a refusal keeps everything entered', async () => {
  // Only the first attempt is refused. The second reaches the fake's own handling, which is why
  // the product must be one the warehouse holds.
  ctx.bo.reply(INV + 'SubtractInventoryDocument', fail1('库存不足'), { times: 1 });
  open(StockDoReducePage, 'StockDoReducePage');
  await settle();
  expect(screen.getByText('库存调减')).toBeTruthy();
  await pick(0);
  expect(ctx.bo.requests(INV + 'GetCustomerProducts')[0].body).toMatchObject({ IsSaleScope: false });
  add('1');
  await attach();
  fireEvent.press(await screen.findByTestId('stock-doc-confirm'));
  await settle();
  expect(screen.getByTestId('stock-doc-line-0')).toBeTruthy();
  // Pressed again with nothing re-entered: the line, quantity and photo must have outlived the
  // refusal for the second request to go out.
  fireEvent.press(screen.getByTestId('stock-doc-confirm'));
  await waitFor(() => expect(screen.UNSAFE_queryByType(StockDoReducePage)).toBeNull());
  expect(ctx.bo.requests(INV + 'SubtractInventoryDocument')).toHaveLength(2);
  expect(ToastQueue.queued().at(-1)).toBe('库存调减成功');
});

test('without a warehouse the product row only says "请选择仓库"', async () => {
  ctx.bo.reply(INV + 'GetCustomerWarehouses', fail1('查询失败'));
  open(StockDoPlusPage, 'StockDoPlusPage');
  await settle();
  fireEvent.press(screen.getByTestId('stock-doc-product'));
  // Looks for the toast among others, because the failed warehouse query may leave one of its own.
  expect(ToastQueue.queued()).toContain('请选择仓库');
  expect(screen.queryByTestId('stock-product-page')).toBeNull();
});
