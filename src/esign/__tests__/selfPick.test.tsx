/*
 * Covers the self-pickup authorisation from its detail screen through editing and signing,
 * together with the check of the pick-up person's fields. Each screen test opens the detail above
 * an order page, waits for the signing set-up to arrive, and then acts on the links. Back office
 * replies are replaced before opening, because the set-up is requested as soon as the screen
 * appears. What the detail gives back to its caller on leaving is collected in a shared array that
 * every opening empties.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok1 } from '../../../backoffice/envelopes';
import { tablesOf } from '../../../backoffice/kit';
import type { SelfPickTrust } from '../../api/types/SignService';
import { opened, renderStack } from '../../testing/inStack';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { SelfPickTrustDetailPage } from '../SelfPickTrustDetailPage';
import { SelfPickTrustEditPage, consigneeProblem } from '../SelfPickTrustEditPage';
import { bodies, dialog, nav, pressDialog } from './esignScreens';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const SETUP = 'SignUser/GetSignDetail';
const RELOAD = 'SOSelfExtCommission/QuerySoSelfExCommForB2B';
const UPDATE = 'SOSelfExtCommission/UpdateSOSelfExcomm';

/**
 * A record that is neither signed nor locked and has no file. The two order-number fields are
 * blank here and are filled before each test, so tests must spread this object inside their bodies
 * to get the real values.
 */
const OPEN: SelfPickTrust = {
  Id: 37001,
  SOMasterId: '',
  CustomerId: LEGAL.agent,
  ConsigneeName: '赵磊',
  ConsigneeCard: '370202198806124518',
  ConsigneeContact: '13688889999',
  IsLongTermConsignee: true,
  SignStatus: false,
  SignStatuStr: '未签章',
  LockStatus: false,
  MongoDbKey: '',
  DataType: 'VEX_ElectronicSignature',
  ProjectCodeStr: '',
  CFCAUserId: null,
};

let handed: unknown[] = [];
/**
 * The order page lies below in the history so that going back has somewhere to land. Routes given
 * as null are not rendered for real; a test finds such a route by its spy id, as with
 * 'spy-SignaturePage'.
 */
const open = (selfData: SelfPickTrust, legalId = LEGAL.agent) => {
  handed = [];
  renderStack(
    {
      OrderDetailPage: null,
      SelfPickTrustDetailPage: {
        component: SelfPickTrustDetailPage,
        initialParams: { legalId, selfData, callBack: (r: unknown) => handed.push(r) },
      },
      SelfPickTrustEditPage: { component: SelfPickTrustEditPage },
      SignaturePage: null,
    },
    { history: ['OrderDetailPage', 'SelfPickTrustDetailPage'], navRef: nav },
  );
};
/**
 * The sign link depends on the set-up, so looking for links earlier could miss it or pass for the
 * wrong reason.
 */
const ready = async () => {
  await waitFor(() => expect(ctx.bo.requests(SETUP)).toHaveLength(1));
  await settle();
};
const leave = () => act(() => nav.goBack());
const tap = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

beforeEach(() => {
  signInAs('agent');
  // the seeded orders are dated back from now, so the authorisation's order number is read from the seed
  const seeded = tablesOf<{ trusts: SelfPickTrust[] }>(ctx.bo.state, 'sign').trusts.find(t => t.Id === OPEN.Id);
  // Changes the shared object in place. The reload is keyed by this order number, so a fixed one
  // would not find the seeded record.
  OPEN.SOMasterId = seeded?.SOMasterId ?? '';
  OPEN.ProjectCodeStr = seeded?.ProjectCodeStr ?? '';
});

// Fields are checked in the order name, card, phone, and the first problem is the one returned.
// The rows about the phone therefore need a card that passes, otherwise the card's message would
// come back instead. A final X is accepted as a check character.
test.each([
  ['', '370202198806124518', '13688889999', '请输入姓名'],
  ['赵磊', '', '13688889999', '请输入身份证号'],
  ['赵磊', '370202198806124519', '13688889999', '身份证号格式不正确'],
  ['赵磊', '990202198806124518', '13688889999', '身份证号格式不正确'],
  ['赵磊', '370202197806124512', '', '请输入手机号'],
  ['赵磊', '370202197806124512', '12688889999', '手机号格式不正确'],
  ['赵磊', '11010519491231002X', '13688889999', null],
])('pick-up person %j %j %j: %p', (name, card, phone, refused) => {
  expect(consigneeProblem(name, card, phone)).toBe(refused);
});

test('an open authorisation: its lines, "修改" and "签章" (the set-up of its company), no "不能签章"; leaving unchanged hands nothing', async () => {
  open(OPEN);
  await ready();
  expect(bodies(ctx.bo, SETUP)).toEqual([{ CustomLegalId: LEGAL.agent }]);
  expect(screen.getByText('长期委托人:')).toBeTruthy();
  expect(screen.getByText('是')).toBeTruthy();
  expect(screen.queryByText('不能签章')).toBeNull();
  expect(screen.getByTestId('self-pick-edit')).toBeTruthy();
  expect(screen.getByTestId('self-pick-sign')).toBeTruthy();
  expect(screen.queryByTestId('self-pick-download')).toBeNull();
  leave();
  // Waits until the screen is really gone; an empty array checked before that would prove nothing
  // about leaving.
  await waitFor(() => expect(screen.queryByTestId('self-pick-detail-page')).toBeNull());
  expect(handed).toEqual([]);
});

// The table holds only the overrides, because it is evaluated before beforeEach fills in the order
// number. Signing leaves download and edit available, while a lock removes all three links.
test.each([
  ['signed', { SignStatus: true, MongoDbKey: 'zt-37002-signed' }, ['self-pick-download', 'self-pick-edit']],
  ['locked', { LockStatus: true }, []],
])('a %s authorisation cannot be signed', async (_case, over, links) => {
  open({ ...OPEN, ...over });
  await ready();
  expect(screen.getByText('不能签章')).toBeTruthy();
  expect(['self-pick-download', 'self-pick-edit', 'self-pick-sign'].filter(id => screen.queryByTestId(id))).toEqual(links);
});

test('a company without the online set-up offers no "签章"', async () => {
  // Must come before open, since the first set-up request is sent on opening.
  ctx.bo.reply(SETUP, ok1({ IsOpen: false, IsOpenString: '未开通' }));
  open(OPEN);
  await ready();
  expect(screen.queryByTestId('self-pick-sign')).toBeNull();
});

test('a new pick-up person: the whole record saved with the typed fields, upper-cased card; the reloaded record handed back on leaving', async () => {
  open(OPEN);
  await ready();
  fireEvent.press(screen.getByTestId('self-pick-edit'));
  await screen.findByTestId('self-pick-edit-page');
  // The trailing space is deliberate: the saved body below still carries it, while the reloaded
  // record shows the name without it.
  fireEvent.changeText(screen.getByTestId('self-pick-name'), '刘洋 ');
  fireEvent.changeText(screen.getByTestId('self-pick-card'), '11010519491231002x');
  expect(screen.getByTestId('self-pick-card').props.value).toBe('11010519491231002X');
  fireEvent.changeText(screen.getByTestId('self-pick-phone'), '13705326688');
  await tap('确认');
  await waitFor(() => expect(ctx.bo.requests(RELOAD)).toHaveLength(1));
  await settle();
  // toEqual on the whole body makes sure that the untouched fields travel along with the three
  // typed ones.
  expect(bodies(ctx.bo, UPDATE)).toEqual([
    { ...OPEN, ConsigneeName: '刘洋 ', ConsigneeCard: '11010519491231002X', ConsigneeContact: '13705326688' },
  ]);
  expect(ToastQueue.queued()).toContain('修改成功');
  expect(bodies(ctx.bo, RELOAD)).toEqual([{ OrderNo: OPEN.SOMasterId, CustomerId: LEGAL.agent }]);
  expect(screen.getByText('刘洋')).toBeTruthy();
  leave();
  await waitFor(() => expect(handed).toHaveLength(1));
  // The name without the space shows that the caller receives the reloaded record, not the one
  // that was sent.
  expect(handed[0]).toMatchObject({ Id: 37001, ConsigneeName: '刘洋' });
});

test('a signed one asks the lapse question before the form', async () => {
  open({ ...OPEN, SignStatus: true });
  await ready();
  fireEvent.press(screen.getByTestId('self-pick-edit'));
  // The question comes up before any navigation, so cancelling must leave the detail screen
  // without the form having opened.
  expect(dialog()).toMatchObject({ title: '提示', message: '自提委托书已签章，修改会使签章自动失效，继续修改？' });
  pressDialog('取消');
  await settle();
  expect(screen.queryByTestId('self-pick-edit-page')).toBeNull();
});

test('under a verifying set-up "签章" opens the signing screen with the record, asking the set-up once', async () => {
  open(OPEN);
  await ready();
  fireEvent.press(screen.getByTestId('self-pick-sign'));
  pressDialog('确认');
  await screen.findByTestId('spy-SignaturePage');
  expect(opened.at(-1)?.params).toMatchObject({ type: 2, signData: { Id: 37001 } });
  // Still one request after the press: the choice between the signing screen and direct signing
  // uses the answer fetched on opening.
  expect(ctx.bo.requests(SETUP)).toHaveLength(1);
});

test('without verification the company signs with CFCAUserId null, then the record reloads', async () => {
  // LogisticsVerify false is what sends the flow past the signing screen: the record is uploaded
  // and signed from the detail itself.
  ctx.bo.reply(SETUP, ok1({ IsOpen: true, SignAccountOnlineConfigDTO: { LogisticsOnline: 1, LogisticsVerify: false } }));
  ctx.bo.reply('SOSelfExtCommission/Upload', ok1(null));
  ctx.bo.reply('SOSelfExtCommission/SoSExcommSign', ok1(null));
  // The reply is a signed record, so the "不能签章" expected at the end can only come from the reload.
  ctx.bo.reply(RELOAD, ok1({ ...OPEN, SignStatus: true, SignStatuStr: '已签章' }));
  open(OPEN);
  await ready();
  fireEvent.press(screen.getByTestId('self-pick-sign'));
  pressDialog('确认');
  await waitFor(() => expect(ctx.bo.requests(RELOAD)).toHaveLength(1));
  await settle();
  expect(bodies(ctx.bo, 'SOSelfExtCommission/Upload')).toEqual([OPEN]);
  expect(bodies(ctx.bo, 'SOSelfExtCommission/SoSExcommSign')).toEqual([{ ...OPEN, CFCAUserId: null }]);
  expect(ToastQueue.queued()).toContain('签章成功');
  expect(screen.getByText('不能签章')).toBeTruthy();
});

test('in trial mode the links are disabled', async () => {
  Global.ExpLoginResult = { Token: 't', Logged: true };
  // The key is needed for the download link to exist; with an unsigned, unlocked record all three
  // links are then present and can be checked as disabled.
  open({ ...OPEN, MongoDbKey: 'k' });
  await ready();
  for (const id of ['self-pick-download', 'self-pick-edit', 'self-pick-sign']) {
    expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
  }
});
