import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { renderStack } from '../../testing/inStack';
import { OrderPayPage } from '../OrderPayPage';
import { ChoosePayTypePage } from '../ChoosePayTypePage';
import { UnifiedPayPage } from '../UnifiedPayPage';
import { OrderPayPageDT } from '../OrderPayPageDT';
import { UnifiedPayPageDT } from '../UnifiedPayPageDT';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { loadingCounter } from '../../api/HttpClient';
import { isTrialLocked } from '../../kit/trialLock';
import { settle } from '../../testing/settle';

export { settle };

export const navRef = createNavigationContainerRef<ParamListBase>();

function Start() {
  return <Text testID="start">start</Text>;
}

/** The pay screen over a start screen, with the real pay-method picker. */
export async function openOrderPay(params: Record<string, unknown>) {
  renderStack(
    {
      Start: { component: Start },
      OrderPayPage: { component: OrderPayPage },
      ChoosePayTypePage: { component: ChoosePayTypePage },
    },
    { navRef },
  );
  await act(async () => {
    navRef.navigate('OrderPayPage', params);
  });
  await idle();
}

/** The distributor's order payment over a start screen, with the real picker. */
export async function openOrderPayDT(params: Record<string, unknown>) {
  renderStack(
    {
      Start: { component: Start },
      OrderPayPageDT: { component: OrderPayPageDT },
      ChoosePayTypePage: { component: ChoosePayTypePage },
    },
    { navRef },
  );
  await act(async () => {
    navRef.navigate('OrderPayPageDT', params);
  });
  await idle();
}

/** A recharge screen over a start screen, with the real picker; the record lists are spies. */
export async function openUnifiedPay(name: 'UnifiedPayPage' | 'UnifiedPayPageDT' = 'UnifiedPayPage') {
  renderStack(
    {
      Start: { component: Start },
      UnifiedPayPage: { component: UnifiedPayPage },
      UnifiedPayPageDT: { component: UnifiedPayPageDT },
      ChoosePayTypePage: { component: ChoosePayTypePage },
      RechargeHistoryPage: null,
      RechargeHistoryPageDT: null,
    },
    { navRef },
  );
  await act(async () => {
    navRef.navigate(name);
  });
  await idle();
}

/** Opens the picker from the pay-method row and taps the option with this text. */
export async function choosePayType(text: string) {
  fireEvent.press(screen.getByTestId('pay-type-row'));
  await waitFor(() => expect(screen.getByText('选择支付方式')).toBeTruthy());
  fireEvent.press(screen.getByText(text));
  await waitFor(() => expect(screen.getByTestId('pay-type-text').props.children).toBe(text));
}

const enabledOrGone = (testID: string) => {
  const el = screen.queryByTestId(testID);
  return el === null || el.props.accessibilityState?.disabled === false;
};

/** Waits until no payment and no calculation is running any more (or the screen has gone). */
export async function idle() {
  // in trial mode the buttons stay off and nothing runs
  const buttonsFree = () => isTrialLocked() || (enabledOrGone('pay-confirm') && enabledOrGone('pay-calc'));
  await waitFor(() => expect(loadingCounter() === 0 && buttonsFree()).toBe(true));
  await settle(0);
}

/** "确认支付", and whatever follows it up to the module's answer. */
export async function confirmPay() {
  fireEvent.press(screen.getByTestId('pay-confirm'));
  await idle();
}

export async function calculate() {
  fireEvent.press(screen.getByTestId('pay-calc'));
  await idle();
}

/** The dialog on screen, or undefined. */
export const dialog = () => OverlayStore.get().alerts[0];

export async function pressDialog(text: string) {
  const a = dialog();
  if (!a) {
    throw new Error('no dialog on screen');
  }
  await act(async () =>
    RRCAlert.press(
      a.id,
      a.buttons.findIndex(b => b.text === text),
    ),
  );
  await idle();
}

export const PATHS = {
  init: 'MobilePayByOrder/Init',
  change: 'MobilePayByOrder/ChangePayTpye',
  mode: 'MobileUniformPayment/QueryPayMode',
  discount: 'MobilePayByOrder/BatchQueryPaymentDiscount',
  add: 'MobilePayByOrder/AddPay',
  info: 'MobilePayByOrder/FrontPay',
} as const;

/** The record a portal request carried in its `value`. */
export const valueOf = (body: unknown) => JSON.parse(String((body as { value?: unknown }).value)) as Record<string, unknown>;
