/*
 * Covers signing, voiding and downloading customer agreements at two levels. The first tests call
 * the pure functions on a signable base row with a few fields changed. The later ones render the
 * list page against a simulated back office, press links by test id, answer the dialog, and then
 * read the recorded requests and the toast queue. Requests accumulate during a test, so a step
 * first waits for a total with listed(n) and then looks at the bodies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ok1 } from '../../../backoffice/envelopes';
import type { CustomerAgreement } from '../../api/types/SignService';
import { renderStack, opened } from '../../testing/inStack';
import { platformDouble } from '../../platform/testing';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { Global } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { Utils } from '../../kit/Utils';
import { AgreeConfirmListPage } from '../AgreeConfirmListPage';
import { agreeLinks, attachPdfAddress, inSigningWindow, type AgreeLink } from '../agreementModel';
import { bodies, dialog, nav, press, pressDialog } from './esignScreens';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const LIST = 'CustomerAgreement/PageQuery';
const SIGN = 'CustomerAgreement/PostCustomerAgreementSign';
const HOUR = 3600 * 1000;
/**
 * Times are offsets from now, so the signing windows below don't go stale as the calendar moves
 * on. A negative offset lies in the past: at(-48 * HOUR) is two days ago.
 */
const at = (ms: number) => Utils.formatDateTime(new Date(Date.now() + ms), 'YYYY-MM-DD HH:mm:ss');

/**
 * The base row is signable as it stands, within a window that opened 48 hours ago and closes 48
 * hours ahead. Changing a default here shifts the starting point of the link table, the window
 * checks and the signing tests together.
 */
const row = (over: Partial<CustomerAgreement> = {}): CustomerAgreement => ({
  Id: 35002,
  PublishOrganizationId: 3201,
  CustomerLegalId: LEGAL.agent,
  SignType: 1,
  ClientSignStatus: false,
  ClientSignSMSConfirmed: false,
  ValiditySign: true,
  PDFCreateState: true,
  AttachSignStatus: 1,
  IsUseSeal: 0,
  AuditStatus: 2,
  Status: 1,
  StartTime: at(-48 * HOUR),
  EndTime: at(48 * HOUR),
  MongoDbKey: 'ag-35002',
  MongoDataType: 'VEX_ElectronicSignature',
  CustomerAgreementVerify: false,
  ...over,
});
/**
 * Drops the download links, which depend on file keys rather than on signing state, so the table
 * below can expect an exact list of actions.
 */
const actions = (links: AgreeLink[]) => links.filter(l => l === 'sign' || l === 'void');

// With SignType 0 the attachment decides: AttachSignStatus 0 still offers the signature, 1 offers
// nothing. The audit and seal rows also use AttachSignStatus 0, so it is the audit or the seal
// that takes the link away, not a signed attachment.
test.each<[string, Partial<CustomerAgreement>, AgreeLink[]]>([
  ['the company to sign', {}, ['sign']],
  ['signed by the maker only, attachment signed', { SignType: 0, AttachSignStatus: 1 }, []],
  ['signed by the maker only, attachment unsigned', { SignType: 0, AttachSignStatus: 0 }, ['sign']],
  ['audit not passed', { AuditStatus: 1, AttachSignStatus: 0 }, []],
  ['seal 2', { IsUseSeal: 2, AttachSignStatus: 0 }, []],
  ['signed already', { ClientSignStatus: true }, []],
  ['voided by the maker', { ClientSignStatus: true, Status: 3 }, ['void']],
])('%s', (_case, over, expected) => {
  expect(actions(agreeLinks(row(over)))).toEqual(expected);
});

// The key '0' counts as no file. ClientSignStatus is true to remove the sign link, which leaves
// 'attach' as the whole result without filtering.
test('download links show for real keys only; the attachment travels without "#"', () => {
  expect(agreeLinks(row({ MongoDbKey: '0', AttachMongoDbKey: 'k', ClientSignStatus: true }))).toEqual(['attach']);
  // A raw "#" starts the fragment of a URL and would cut the query short, so the name loses both
  // of them: '#附件#1.pdf' arrives as '附件1.pdf'.
  const address = new URL(attachPdfAddress(row({ AttachMongoDbKey: 'k', AttachFullFileName: '#附件#1.pdf' })));
  expect(address.searchParams.get('name')).toBe('附件1.pdf');
});

// Signing stays possible for a while after EndTime. The two rows put the limit between 23 and 25
// hours past the end.
test.each([
  [at(-23 * HOUR), true],
  [at(-25 * HOUR), false],
])('an agreement that ended at %s may be signed: %p', (EndTime, ok) => {
  expect(inSigningWindow(row({ EndTime }), new Date())).toBe(ok);
  // A start one hour ahead is refused even though the base row's end is still two days away.
  expect(inSigningWindow(row({ StartTime: at(HOUR) }), new Date())).toBe(false);
});

const open = () => renderStack({ AgreeConfirmListPage: { component: AgreeConfirmListPage }, SignaturePage: null }, { navRef: nav });
/**
 * n is the total number of list requests so far, not the number of further ones.
 */
const listed = async (n: number) => {
  await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(n));
  await settle();
};

// The reset empties the record of opened addresses, so opened[0] below is the first address of the
// running test.
beforeEach(() => {
  signInAs('agent');
  platformDouble.reset();
});

test('lists with the whole query and its page view; the panel sends true and false as booleans', async () => {
  open();
  await listed(1);
  expect(bodies(ctx.bo, LIST)[0]).toEqual({
    Page: 1,
    PageSize: 10,
    CurrentUserId: USER.agent,
    ClientSignStatus: '',
    ClientSignSMSConfirmed: '',
    Name: '',
    SignType: '',
    CreateStartTime: '',
    CreateEndTime: '',
  });
  expect(ctx.bo.requests('datareport/api/PV/Publish').map(r => (r.body as { module: string }).module)).toEqual(['协议与确认函']);
  expect(within(screen.getByTestId('agree-row-35001')).getByText('协议名称: 2027年度经销协议')).toBeTruthy();
  await press('agree-search');
  // Each label is looked up inside its own group, because getByText throws when a text occurs more
  // than once on the screen.
  fireEvent.press(within(screen.getByTestId('agree-query-signed')).getByText('未签章'));
  fireEvent.press(within(screen.getByTestId('agree-query-verified')).getByText('已验证'));
  fireEvent.press(within(screen.getByTestId('agree-query-type')).getByText('客户签章'));
  fireEvent.press(screen.getByTestId('agree-query-query'));
  await listed(2);
  // The match is strict about types: the strings 'false' and 'true' would fail here, while
  // SignType does travel as the string '1'. Three tile presses and one query add a single request,
  // so choosing a tile sends nothing by itself.
  expect(bodies(ctx.bo, LIST)[1]).toMatchObject({ Page: 1, ClientSignStatus: false, ClientSignSMSConfirmed: true, SignType: '1' });
  await press('agree-search');
  fireEvent.press(screen.getByTestId('agree-query-reset'));
  fireEvent.press(screen.getByTestId('agree-query-query'));
  await listed(3);
  expect(bodies(ctx.bo, LIST)[2]).toEqual(bodies(ctx.bo, LIST)[0]);
});

describe('signing', () => {
  const sign = async (r: CustomerAgreement) => {
    // The reply must be queued before the page opens, because the page asks for its list on
    // opening. It serves one request; a reload gets the back office's ordinary answer.
    ctx.bo.reply(LIST, ok1({ Items: [r] }), { times: 1 });
    open();
    await listed(1);
    await press(`agree-sign-${r.Id}`);
    pressDialog('确认');
    await settle();
  };

  test('in its window without verification: file check, upload and signature in the company name, then page 1', async () => {
    await sign(row());
    await listed(2);
    // The id is the string '35002' here because it travels in the query, while the upload and
    // signature bodies keep it as a number.
    expect(ctx.bo.requests('CustomerAgreement/CheckDetailFile').map(r => r.query)).toEqual([{ detaiId: '35002' }]);
    expect(bodies(ctx.bo, 'CustomerAgreement/UploadSignFile')).toEqual([{ customerAgreementDetailId: 35002, signType: 1 }]);
    // A null CFCAUserId is what a signature in the company name looks like in the body.
    expect(bodies(ctx.bo, SIGN)).toEqual([{ customerAgreementDetailId: 35002, signType: 1, CFCAUserId: null }]);
    expect(ToastQueue.queued()).toContain('签章成功');
  });

  test('an agreement verified by SMS before is signed in the company name; one that still needs it opens the signing screen', async () => {
    // Both rows of this test require verification. They differ in ClientSignSMSConfirmed, which is
    // true here and stays false from the base row in the second one.
    await sign(row({ Id: 35004, CustomerAgreementVerify: true, ClientSignSMSConfirmed: true, MongoDbKey: 'ag-35004' }));
    expect(screen.queryByTestId('spy-SignaturePage')).toBeNull();
    expect(ctx.bo.requests('CustomerAgreement/CheckDetailFile')).toHaveLength(1);
    await sign(row({ Id: 35001, SignType: 2, CustomerAgreementVerify: true }));
    await screen.findByTestId('spy-SignaturePage');
    expect(opened.at(-1)?.params).toMatchObject({ type: 1, signData: { Id: 35001 } });
  });

  test('outside the window: the toast after the question and no request', async () => {
    await sign(row({ EndTime: at(-25 * HOUR) }));
    // An end 25 hours ago lies past the limit, yet the link is offered and the question asked; the
    // window is checked after the confirmation. The exact comparison also rules out a second
    // toast.
    expect(ToastQueue.queued()).toEqual(['当前时间不在发布有效期内，不能签章']);
    expect(ctx.bo.requests('ElectronicSignatureCommon/IsChangeCustomer')).toHaveLength(0);
  });
});

test('"确认作废" asks, confirms the voiding once and reloads; downloads open the PDF; trial disables every link', async () => {
  open();
  await listed(1);
  await press('agree-void-35007');
  expect(dialog()).toMatchObject({ title: '提示', message: '确定要确认作废吗？' });
  pressDialog('确认');
  await listed(2);
  // Comparing the whole list proves that one confirmation sends one request. The id goes in the
  // query and the body is an empty object.
  expect(ctx.bo.requests('CustomerAgreement/ConfimAbandon').map(r => [r.query, r.body])).toEqual([
    [{ customerAgreementDetailId: '35007' }, {}],
  ]);
  expect(ToastQueue.queued()).toContain('确认作废成功');
  fireEvent.press(screen.getByTestId('agree-pdf-35001'));
  await settle();
  // Turning the parameters into an object compares the full set, so an additional parameter would
  // fail too.
  expect(Object.fromEntries(new URL(platformDouble.linking.opened[0]).searchParams)).toEqual({
    key: expect.stringMatching(/^ag-35001-[0-9a-f]{32}$/),
    name: '35001-3101.pdf',
    dataType: 'VEX_ElectronicSignature',
  });
  // The trial login is switched on while the page is already showing. The refresh that follows
  // makes the third list request, and the links are checked on the list after it.
  act(() => {
    Global.ExpLoginResult = { Token: 't', Logged: true };
  });
  fireEvent(screen.getByTestId('agree-list'), 'refresh');
  await listed(3);
  for (const id of ['agree-pdf-35001', 'agree-attach-35001', 'agree-sign-35001']) {
    // The links stay on the screen in trial mode and are disabled rather than removed; getByTestId
    // would throw for a missing one.
    expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
  }
});
