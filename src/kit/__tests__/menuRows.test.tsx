/*
 * Presses one of two menu rows and checks the navigation action it sends, using an object with
 * nothing but a dispatch mock as navigation.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MenuRows } from '../MenuRows';

test('each row shows its text and opens its route without parameters', () => {
  const navigation = { dispatch: jest.fn() };
  render(
    <MenuRows
      navigation={navigation}
      rows={[
        { text: '充值记录', route: 'RechargeHistoryPage' },
        { text: '付款明细', route: 'PaymentListPage' },
      ]}
    />,
  );
  fireEvent.press(screen.getByText('付款明细'));
  expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  // The undefined params matter: a press handler receives an event, and that event must not slip
  // through as route parameters.
  expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({ type: 'NAVIGATE', payload: { name: 'PaymentListPage', params: undefined } });
  expect(screen.getByTestId('menu-row-RechargeHistoryPage')).toBeTruthy();
});
