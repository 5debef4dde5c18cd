/*
 * Gives the signing tests a common way to start screens and act on them. The render functions put
 * real pages on a navigation stack, with spy screens where a test only needs to know that
 * navigation happened, and pass them one shared navigation ref. The remaining helpers press
 * elements, pick dropdown entries, answer the open dialog and read the bodies of recorded
 * requests. A dialog must be open before pressDialog is called, since that helper reads the alert
 * at once and does not wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { renderStack } from '../../testing/inStack';
import { ReconcileListPage } from '../ReconcileListPage';
import { ReconcileMsgListPage } from '../ReconcileMsgListPage';
import { ReconcileMsgAddPage } from '../ReconcileMsgAddPage';
import { ReconcileMsgDetailPage } from '../ReconcileMsgDetailPage';
import { SignaturePage } from '../SignaturePage';
import { SignerManageListPage } from '../SignerManageListPage';
import { SignerAddPage } from '../SignerAddPage';
import { SignerSmsVerifyPage } from '../SignerSmsVerifyPage';
import { RecipientListPage } from '../RecipientListPage';
import { RecipientAddPage } from '../RecipientAddPage';

/**
 * Back office paths under short keys. Tests use them both to look up recorded requests and to
 * queue replies, so a path changed here must match what the service calls send.
 */
export const P = {
  list: 'AccountingReconciliation/FindPaged',
  cancel: 'AccountingReconciliation/SignatureCancel',
  effective: 'AccountingReconciliation/ConfirmEffective',
  check: 'AccountingReconciliation/CheckDetailFile',
  confirm: 'AccountingReconciliation/ConfirmMsg',
  sign: 'AccountingReconciliation/SignatureSave',
  changed: 'ElectronicSignatureCommon/IsChangeCustomer',
  persons: 'ElectronicSignatureCommon/GetSignPersons',
  sms: 'ElectronicSignatureCommon/PostSmsVerificationCode',
  msgs: 'AccountingReconciliationMessage/FindPaged',
  addMsg: 'AccountingReconciliationMessage/Add',
  pv: 'datareport/api/PV/Publish',
  companies: 'SignUser/GetAllCustomerLegalByCustomerUserId',
  setup: 'SignUser/GetSignDetail',
  clerks: 'SignUser/GetClerkList',
  addClerk: 'SignUser/AddClerk',
  deleteClerk: 'SignUser/DeleteClerk',
  clerkCode: 'SignUser/GetVerifyCode',
  clerkConfirm: 'SignUser/ConfirmSmsCode',
  recipients: 'SignReceiver/GetSignReceiverList',
  addRecipient: 'SignReceiver/AddSignReceiver',
  editRecipient: 'SignReceiver/UpdateSignReceiver',
  voidRecipient: 'SignReceiver/ObsoleteSignReceiver',
  restoreRecipient: 'SignReceiver/RecoverSignReceiver',
} as const;

/**
 * One ref serves all the render functions and is exported, so a test can go back from outside the
 * components.
 */
export const nav = createNavigationContainerRef<ParamListBase>();

/** The reconciliation list, with stand-ins for the screens it opens. */
export function renderReconcileList() {
  // A null entry registers a spy screen under that name; what was opened, and with which params,
  // can then be read from the record of opened screens.
  return renderStack(
    { ReconcileListPage: { component: ReconcileListPage }, SignaturePage: null, ReconcileMsgListPage: null },
    { navRef: nav },
  );
}

/** The message thread over a stand-in of the reconciliation list, with its two screens. */
export function renderMessages(ReconcId: number) {
  return renderStack(
    {
      ReconcileListPage: null,
      ReconcileMsgListPage: { component: ReconcileMsgListPage, initialParams: { ReconcId } },
      ReconcileMsgAddPage: { component: ReconcileMsgAddPage },
      ReconcileMsgDetailPage: { component: ReconcileMsgDetailPage },
    },
    { history: ['ReconcileListPage', 'ReconcileMsgListPage'], navRef: nav },
  );
}

/** The signing screen over a stand-in of the document screen that opened it. */
export function renderSignature(params: Record<string, unknown>) {
  // The params arrive as initialParams, the way the page would receive them from the screen that
  // navigates to it.
  return renderStack(
    { ReconcileListPage: null, SignaturePage: { component: SignaturePage, initialParams: params } },
    { history: ['ReconcileListPage', 'SignaturePage'], navRef: nav },
  );
}

/** The signers' three screens. */
export function renderSigners() {
  return renderStack(
    {
      SignerManageListPage: { component: SignerManageListPage },
      SignerAddPage: { component: SignerAddPage },
      SignerSmsVerifyPage: { component: SignerSmsVerifyPage },
    },
    { navRef: nav },
  );
}

/** The verification screen alone over a stand-in, with the change it guards. */
export function renderVerify(params: Record<string, unknown>) {
  return renderStack(
    { SignerManageListPage: null, SignerSmsVerifyPage: { component: SignerSmsVerifyPage, initialParams: params } },
    { history: ['SignerManageListPage', 'SignerSmsVerifyPage'], navRef: nav },
  );
}

export function renderRecipients() {
  return renderStack(
    { RecipientListPage: { component: RecipientListPage }, RecipientAddPage: { component: RecipientAddPage } },
    { navRef: nav },
  );
}

/** Opens a dropdown and picks the entry of that text. */
export function pick(testID: string, text: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The chosen text can also stand elsewhere on the page, for instance as the current value, so
  // the last match is taken. The assertion is sound because getAllByText throws instead of
  // returning an empty array.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
}

/**
 * The first alert in the store, or undefined when there is none; tests also use that to prove that
 * no question was asked.
 */
export const dialog = () => OverlayStore.get().alerts[0];

/**
 * Finds the button by its label and presses it by index, inside act so that the resulting state
 * changes are rendered before the test goes on.
 */
export function pressDialog(buttonText: string) {
  const alert = dialog();
  act(() =>
    RRCAlert.press(
      alert.id,
      alert.buttons.findIndex(b => b.text === buttonText),
    ),
  );
}

/**
 * Bodies come in the order of the requests, so index 0 is the first call to that path. The cast is
 * for typing alone and checks nothing at run time.
 */
export const bodies = (bo: { requests: (p: string) => { body: unknown }[] }, path: string) =>
  bo.requests(path).map(r => r.body as Record<string, unknown>);

/**
 * Waits for the element, then looks it up afresh, so the press reaches the element currently
 * rendered. It does not wait for what the press sets off.
 */
export async function press(testID: string) {
  await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
  fireEvent.press(screen.getByTestId(testID));
}
