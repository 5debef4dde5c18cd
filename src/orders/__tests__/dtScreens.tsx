import { act } from '@testing-library/react-native';
import { OrderListPageDT } from '../OrderListPageDT';
import { OrderDetailPageDT } from '../OrderDetailPageDT';
import { OrderReturnPageDT } from '../OrderReturnPageDT';
import { OrderNOAddPageDT } from '../OrderNOAddPageDT';
import { renderStack } from '../../testing/inStack';
import { nav } from './orderScreens';

export const DT = {
  list: 'DistributionOrder/GetList',
  detail: 'DistributionOrder/GetDetail',
  status: 'DistributionOrder/ChangeOrderStatus',
  agents: 'CustomerCommon/GetAgents',
  returnDetail: 'DistributionOrder/ReturnGoods',
  returnApply: 'DistributionOrder/SubmitReturnGoodsApply',
  noOrder: 'DistributionOrder/SubmitReturnGoods',
  delivery: 'DistributionOrder/GetDeliveryTypeItems',
  fund: 'DistributionOrder/GetFundMoney',
  places: 'DistributionOrder/GetR3CustomerPlaceItems',
  place: 'DistributionOrder/GetR3CustomerPlace',
} as const;

export function renderDtList() {
  return renderStack(
    {
      OrderListPageDT: { component: OrderListPageDT },
      OrderDetailPageDT: null,
      StockInListPage: null,
      OrderReturnPageDT: null,
      OrderNOAddPageDT: null,
    },
    { navRef: nav },
  );
}

export const renderDtDetail = (detailData: unknown) =>
  renderStack({ OrderDetailPageDT: { component: OrderDetailPageDT, initialParams: { detailData } } });

/** The return screen opened over a stand-in list, so that closing it can be seen. */
export function renderDtReturn(detailData: unknown, callBack: () => void) {
  const view = renderStack({ OrderListPageDT: null, OrderReturnPageDT: { component: OrderReturnPageDT } }, { navRef: nav });
  // Navigation happens after the stack has mounted, since the shared ref has no navigator before
  // that, and inside act so the new screen is rendered before the helper returns.
  act(() => nav.navigate('OrderReturnPageDT', { detailData, callBack }));
  return view;
}

export function renderNoOrder(callBack: () => void) {
  const view = renderStack(
    { OrderListPageDT: null, OrderNOAddPageDT: { component: OrderNOAddPageDT }, ChooseReturnProductADPage: null },
    { navRef: nav },
  );
  act(() => nav.navigate('OrderNOAddPageDT', { callBack }));
  return view;
}
