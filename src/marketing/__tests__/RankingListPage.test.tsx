/*
 * Drives the ranking page against a back office whose replies the tests control, and checks both
 * what is shown and which request bodies went out. Before each test an agent signs in with two
 * organisations, since the page takes its chips and the first CompanyId from them. A reply has to
 * be registered before the render or press that sends the request, and settle() lets the answer
 * land before the next check.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail1, ok1, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { ToastQueue } from '../../core/ToastQueue';
import { renderStack } from '../../testing/inStack';
import { RankingListPage } from '../RankingListPage';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();

const RANKING = 'HotProduct/GetRankingList';
const FOLLOW = 'tradova/api/CustomerFavorite/BatchInsert';
const CART = 'tradova/api/Cart/BatchInsert';

const HEADS = [
  { Text: '青岛汇途电视有限公司', Value: 11 },
  { Text: '青岛汇途冰洗电器有限公司', Value: 12 },
];
/**
 * The cast only serves the type checker. A cart body is really an array of lines, so it is
 * compared whole below.
 */
const bodies = (path: string) => ctx.bo.requests(path).map(r => r.body as Record<string, unknown>);
/**
 * Ids may repeat: ranked([1, 2, 1, 4]) puts product 1 in rows 0 and 2, which the follow test
 * needs.
 */
const ranked = (ids: number[]) =>
  ok1([
    { GoodsRanking: ids.map(id => ({ ProductId: id, ProductName: `产品${id}`, Url: '', MarketPrice: 1999, IsCustomerFavorite: false })) },
  ]);

async function open() {
  renderStack({ RankingListPage: { component: RankingListPage }, ProductDetailPage: null, MyTab: null });
  await settle();
}

beforeEach(() => {
  signInAs('agent', { HeadStockOrganization: HEADS });
});

test('the sales ranking of the first organisation first; a tab keeps the chip, and every chip tap asks again', async () => {
  await open();
  // CompanyId 11 is the Value of the first entry in HEADS, used without a chip being tapped.
  expect(bodies(RANKING)).toEqual([
    { PageIndex: 1, PageSize: 20, CustomerLegalType: 2, CustomerUserId: USER.agent, CompanyId: 11, RankingType: 1 },
  ]);
  expect(screen.queryByText('全部')).toBeNull();
  expect(await screen.findAllByTestId(/^ranking-row-\d+$/)).not.toHaveLength(0);

  fireEvent.press(screen.getByText('新品排行'));
  await settle();
  fireEvent.press(screen.getByTestId('org-chip-0'));
  await settle();
  fireEvent.press(screen.getByTestId('org-chip-1'));
  await settle();
  // slice(1) drops the load made on opening. Chip 0 is already chosen when it is tapped, yet it
  // sends [3, 11] a second time.
  expect(
    bodies(RANKING)
      .slice(1)
      .map(b => [b.RankingType, b.CompanyId]),
  ).toEqual([
    [3, 11],
    [3, 11],
    [3, 12],
  ]);
});

test('a refused ranking is not toasted and keeps the rows; an empty one shows "暂无数据"', async () => {
  ctx.bo.reply(RANKING, ranked([1]), { times: 1 });
  await open();
  // The refusal answers the request for chip 1, so 产品1 is still the row loaded under chip 0.
  ctx.bo.reply(RANKING, fail1('排行维护中'), { times: 1 });
  fireEvent.press(screen.getByTestId('org-chip-1'));
  await settle();
  expect(ToastQueue.current()).toBeNull();
  expect(screen.getByText('产品1')).toBeTruthy();
  ctx.bo.reply(RANKING, ok1([]));
  fireEvent.press(screen.getByTestId('org-chip-0'));
  await settle();
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('rank plates, follow of the first row of a product only, and one plain line into the cart', async () => {
  ctx.bo.reply(RANKING, ranked([1, 2, 1, 4]));
  await open();
  // Ranks one to three have their own colours; index 3 shows the plain grey.
  ['rgb(242,192,86)', 'rgb(233,233,216)', 'rgb(186,110,64)', '#F1F1F1'].forEach((colour, i) =>
    expect(screen.getByTestId(`ranking-plate-${i}`)).toHaveStyle({ backgroundColor: colour }),
  );
  ctx.bo.reply(FOLLOW, ok3(null));
  fireEvent.press(screen.getByTestId('ranking-follow-2'));
  await waitFor(() => expect(ToastQueue.current()).toBe('关注成功'));
  // Rows 0 and 2 are the same product. The press is on row 2, but the mark appears on row 0, the
  // first match. The exact option matters on row 2, because 已关注 also contains 关注.
  expect(screen.getByTestId('ranking-follow-0')).toHaveTextContent('已关注');
  expect(screen.getByTestId('ranking-follow-2')).toHaveTextContent('关注', { exact: true });

  ctx.bo.reply(CART, ok3(null));
  fireEvent.press(screen.getByTestId('ranking-cart-1'));
  await waitFor(() => expect(ToastQueue.current()).toBe('添加购物车成功'));
  // Row 1 holds product 2, and the body is a list with a single line.
  expect(bodies(CART)).toEqual([
    [{ customerId: LEGAL.agent, organizationId: 0, r3CodeApplicationRecordList: expect.any(Array), productId: 2, count: 1 }],
  ]);
});
