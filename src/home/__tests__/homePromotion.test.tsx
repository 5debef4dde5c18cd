/*
 * Renders the promotions block alone with a fake navigation object and compares what it draws and
 * where it leads with one scripted reply. That reply holds more entries than the block shows and
 * some unusual prices, so a single test covers the limits, the price texts and the "more" links.
 * The remaining cases check that the block draws nothing when there is nothing to offer.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { HomePromotion } from '../HomePromotion';
import { settle } from '../../testing/settle';

const ctx = withBackOffice();
const PROMOTE = 'Index/GetIndexPromotion';

const HEADS = [1, 2, 3, 4].map(i => ({ Text: `总部${i}公司`, Value: `h${i}` }));
/**
 * Builds n seckills with ids from 100 up. The first has a market price of 99999999, which the
 * block shows as "(--)", the others an ordinary one.
 */
const seckill = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    ProductId: 100 + i,
    ProductName: `秒杀${i}`,
    ImgUrl: '',
    ActivityPrice: 999.5,
    MarketPrice: i === 0 ? 99999999 : 1299,
  }));

/**
 * The block only needs navigate, so a mock replaces the navigator and its recorded calls are the
 * result.
 */
function renderPromotion() {
  const navigation = { navigate: jest.fn() };
  render(<HomePromotion navigation={navigation} />);
  return navigation;
}

describe('home promotions', () => {
  // The organisation ids sent in the request come from the sign-in, so they have to be there
  // before the render.
  beforeEach(() => signInAs('agent', { HeadStockOrganization: HEADS }));

  test('asks once for the head organisations, shows six seckills, bundles of two and three chips', async () => {
    ctx.bo.reply(
      PROMOTE,
      ok1({
        secondKill: seckill(7),
        bindActivity: [
          {
            PackItem: [1, 2, 3, 4, 5].map(i => ({ ProductId: 200 + i, ProductName: `套件${i}`, ImgUrl: '' })),
            ActivtyPrice: 4999,
            MarketPrice: 0,
            PackCount: 5,
          },
        ],
        hotProduct: [
          [{ ProductId: 301, ProductName: '热销一', Url: '' }],
          [],
          [{ ProductId: 303, ProductName: '热销三', Url: '' }],
          [{ ProductId: 304, ProductName: '热销四', Url: '' }],
        ],
      }),
    );
    const navigation = renderPromotion();
    expect(await screen.findByText('限时秒杀')).toBeTruthy();
    expect(ctx.bo.requests(PROMOTE)).toHaveLength(1);
    expect(ctx.bo.requests(PROMOTE)[0].body).toMatchObject({ OrganizationIdList: ['h1', 'h2', 'h3', 'h4'] });

    // Seven seckills are sent and six appear.
    expect(screen.getAllByText(/^秒杀\d$/)).toHaveLength(6);
    // One "(--)" belongs to the first seckill, the other to the bundle with market price 0. That
    // leaves 6 - 1 = 5 seckills with a normal market price.
    expect(screen.getAllByText('(--)')).toHaveLength(2);
    expect(screen.getAllByText('(1299.00)')).toHaveLength(5);
    expect(screen.getAllByText('999.50')).toHaveLength(6);
    // Only the first two of the five items are named, while the total in the line below counts all
    // five.
    expect(screen.getAllByText(/^套件\d$/).map(t => t.props.children)).toEqual(['套件1', '套件2']);
    expect(screen.getByText('共计5件产品')).toBeTruthy();
    expect(screen.getByText('4999.00')).toBeTruthy();

    // The fourth list gets no chip, and its product must not turn up under another one. The second
    // list is empty but keeps its chip and shows a notice, so positions still match the reply.
    expect(screen.queryByTestId('promo-chip-3')).toBeNull();
    expect(screen.getByText('热销一')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promo-chip-1'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promo-chip-2'));
    expect(screen.getByText('热销三')).toBeTruthy();
    expect(screen.queryByText('热销四')).toBeNull();

    fireEvent.press(screen.getByTestId('promo-seckill-more'));
    fireEvent.press(screen.getByTestId('promo-bundle-more'));
    fireEvent.press(screen.getByTestId('promo-ranking-more'));
    fireEvent.press(screen.getByTestId('promo-pic-303'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['PromotePage', { type: 0 }],
      ['PromotePage', { type: 1 }],
      ['RankingListPage'],
      ['ProductDetailPage', { productId: 303 }],
    ]);
  });

  test.each([
    ['three empty lists', ok1({ secondKill: [], bindActivity: [], hotProduct: [] })],
    ['missing lists', ok1({})],
    ['a failed request', fail1('活动查询失败')],
  ])('%s show nothing at all', async (_label, reply) => {
    ctx.bo.reply(PROMOTE, reply);
    renderPromotion();
    await waitFor(() => expect(ctx.bo.requests(PROMOTE)).toHaveLength(1));
    await settle();
    // Passes whether the container is missing or present but empty, since both show nothing to the
    // user.
    expect(screen.queryByTestId('home-promotion')?.children ?? []).toHaveLength(0);
    expect(screen.queryByText('更多 >')).toBeNull();
  });
});
