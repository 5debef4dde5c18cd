/*
 * Renders the picker inside a small form and drives it with presses, typed text and the list's end
 * event, while a test back office answers the product query. The tests then compare what was sent
 * (`bodies`), what the list holds (`shownRows`), what was handed on (`picked`) and what was
 * toasted. Sign-in comes before rendering, because the query takes its customer and distribution
 * ids from the signed-in user.
 */
import React, { useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fail3, ok3 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { SearchApiPicker } from '../SearchApiPicker';
import { settle } from '../../testing/settle';

const ctx = withBackOffice();
const PATH = 'readorder/api/ManufacturerDeliveryOrderOnlineConfig/QueryAvailableProductList';
/**
 * Consecutive ids from `from`: `products(11, 4)` gives 11 to 14, a page shorter than the page size
 * of 10.
 */
const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, productName: `产品${from + i}` }));

let toasts: string[] = [];
let picked: unknown[] = [];
beforeEach(() => {
  signInAs('agent');
  toasts = [];
  picked = [];
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
});
afterEach(() => jest.restoreAllMocks());

/** A form holding the picker, whose store can be changed. */
function Form({ org = 1901, town = 1001 }: { org?: string | number; town?: number }) {
  const [store, setStore] = useState(5001);
  return (
    <View>
      <SearchApiPicker organizationId={org} storeId={store} userTownId={town} onValueChange={p => picked.push(p)} />
      <TouchableOpacity onPress={() => setStore(5002)} testID="change-store">
        <Text>换门店</Text>
      </TouchableOpacity>
    </View>
  );
}

const bodies = () => ctx.bo.requests(PATH).map(r => r.body as Record<string, unknown>);
/**
 * Counts the list's data, not its rendered rows, because a FlatList may render only part of them.
 */
const shownRows = () => screen.UNSAFE_getByType(FlatList).props.data.length;

// Each case spoils one prop and leaves the other at its valid default, so the message can only
// come from that one.
test.each([
  [{ org: '' }, '请先选择销售组织'],
  [{ town: 0 }, '请先选择用户收货地址'],
])('a form missing a choice toasts and does not open (%o)', async (props, message) => {
  render(<Form {...props} />);
  fireEvent.press(screen.getByTestId('search-api-picker'));
  expect(toasts).toEqual([message]);
  await settle();
  expect(bodies()).toHaveLength(0);
});

test('opens on page 1 without a keyword, pages at the end, stops at a short page, and retries a failed page', async () => {
  // The repeated 102 must be sent once, in order of first appearance: 102, 101, 102 becomes [102,
  // 101].
  Global.LoginResult!.R3CodeApplicationRecordList = [{ DistributionId: 102 }, { DistributionId: 101 }, { DistributionId: 102 }];
  render(<Form />);
  ctx.bo.reply(PATH, ok3({ list: products(1, 10) }), { times: 1 });
  fireEvent.press(screen.getByTestId('search-api-picker'));
  await waitFor(() => expect(shownRows()).toBe(10));
  // `toEqual` fails on an extra key, so this also proves that no `productNameOrCode` is sent.
  expect(bodies()[0]).toEqual({
    pageIndex: 1,
    pageSize: 10,
    customerLegalId: Global.LoginResult?.CustomerLegalId,
    distributionIdList: [102, 101],
    organizationId: 1901,
    storeId: 5001,
  });
  ctx.bo.reply(PATH, fail3('繁忙'), { times: 1 });
  fireEvent(screen.getByTestId('search-api-list'), 'endReached');
  await waitFor(() => expect(bodies()).toHaveLength(2));
  // The row count stays 10 after a failure, so waiting for it would pass at once; the pause lets
  // the failed answer be handled first.
  await settle();
  expect(shownRows()).toBe(10);
  ctx.bo.reply(PATH, ok3({ list: products(11, 4) }));
  fireEvent(screen.getByTestId('search-api-list'), 'endReached');
  await waitFor(() => expect(shownRows()).toBe(14));
  fireEvent(screen.getByTestId('search-api-list'), 'endReached');
  await settle(100);
  // The second 2 is the retry of the failed page. No 3 follows, because the 4 rows of page 2 ended
  // the list.
  expect(bodies().map(b => b.pageIndex)).toEqual([1, 2, 2]);
});

test('a search runs once for the last text, later pages keep its keyword, and clearing the field keeps the rows', async () => {
  render(<Form />);
  ctx.bo.reply(PATH, ok3({ list: products(1, 10) }));
  fireEvent.press(screen.getByTestId('search-api-picker'));
  await waitFor(() => expect(bodies()).toHaveLength(1));
  fireEvent.changeText(screen.getByTestId('search-api-input'), '冰');
  fireEvent.changeText(screen.getByTestId('search-api-input'), '冰箱');
  await waitFor(() => expect(bodies()).toHaveLength(2));
  // Leaves time for a request for the first text, which would raise the count to 3.
  await settle(700);
  expect(bodies()).toHaveLength(2);
  expect(bodies()[1]).toMatchObject({ pageIndex: 1, productNameOrCode: '冰箱' });
  fireEvent(screen.getByTestId('search-api-list'), 'endReached');
  await waitFor(() => expect(bodies()).toHaveLength(3));
  expect(bodies()[2]).toMatchObject({ pageIndex: 2, productNameOrCode: '冰箱' });
  await waitFor(() => expect(shownRows()).toBe(20));
  fireEvent.changeText(screen.getByTestId('search-api-input'), '');
  await settle(700);
  expect(bodies()).toHaveLength(3);
  // Both pages got the same ten products, so 20 shows that page 2 was appended to page 1.
  expect(shownRows()).toBe(20);
});

test('picking hands the whole row on and names it; a new store clears the name and is asked next time', async () => {
  render(<Form />);
  ctx.bo.reply(PATH, ok3({ list: [{ id: 7, productName: '冰箱BCD-520', productCode: 'R7' }] }));
  fireEvent.press(screen.getByTestId('search-api-picker'));
  fireEvent.press(await screen.findByTestId('search-api-row-7'));
  // `productCode` is not needed for the shown name; its presence proves that the whole row is
  // passed.
  expect(picked).toEqual([{ id: 7, productName: '冰箱BCD-520', productCode: 'R7' }]);
  expect(screen.getByText('冰箱BCD-520')).toBeTruthy();
  fireEvent.press(screen.getByTestId('change-store'));
  expect(screen.getByText('搜索产品')).toBeTruthy();
  fireEvent.press(screen.getByTestId('search-api-picker'));
  await waitFor(() => expect(bodies()).toHaveLength(2));
  expect(bodies()[1]).toMatchObject({ storeId: 5002, pageIndex: 1 });
  expect(bodies()[1]).not.toHaveProperty('productNameOrCode');
});
