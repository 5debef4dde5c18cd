/*
 * Runs `runSigningDecision` against a scripted back office and checks which requests leave, in
 * which order, and how the run ends. Each test has its replies scripted first, then `decide`
 * starts the run, confirms the question and returns one record of the signing screen opened, if
 * one was, and the flags passed to `onSigned`. Sign-in and sign set-up are written again before
 * each test, because the decision reads them from shared global state.
 */
import { act } from '@testing-library/react-native';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { settle } from '../../testing/settle';
import { GlobalWriters } from '../../core/Global';
import { demoUser } from '../../../backoffice/fixtures/users';
import { ToastQueue } from '../../core/ToastQueue';
import { runSigningDecision, type SignData, type SignKind } from '../signingFlow';
import { P, pressDialog } from './esignScreens';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const USER_NAME = demoUser('agent').UserRealName;

const AGREEMENT = { Id: 35002, CustomerLegalId: LEGAL.agent, SignType: 1, CustomerAgreementVerify: false, ClientSignSMSConfirmed: false };
/**
 * The signer id is there to be replaced: the signature must send null instead, yet leave this
 * shared record as it was.
 */
const TRUST = { Id: 9, SOMasterId: 9009, CustomerId: LEGAL.agent, CFCAUserId: 31004 };
const PLACE = { Id: 'p-1', CustomerLegalId: LEGAL.agent };

/** Runs the decision, answers its question with "确认", and notes how it ended. */
async function decide(kind: SignKind, doc: SignData, legalId?: number) {
  const ended = { screen: null as null | { kind: SignKind; doc: SignData }, signed: [] as boolean[] };
  let run: Promise<void> = Promise.resolve();
  // The run stops at the question, so its promise is kept and not awaited here; awaiting it before
  // the press below would never finish.
  act(() => {
    run = runSigningDecision({
      kind,
      doc,
      legalId,
      // Calls the follow-up at once, as if a signer had finished on the screen, so
      // `onSigned(false)` is noted in the same run.
      openSignaturePage: (k, d, callBack) => {
        ended.screen = { kind: k, doc: d };
        callBack();
      },
      onSigned: inCompanyName => ended.signed.push(inCompanyName),
    });
  });
  pressDialog('确认');
  await act(() => run);
  await settle();
  return ended;
}
const sent = () =>
  ctx.bo
    .requests()
    .filter(r => r.path !== P.pv)
    .map(r => [r.path, r.body]);

beforeEach(() => {
  signInAs('agent');
  // Places take their need for a code from this switch alone; off sends them down the company-name
  // road.
  GlobalWriters.setSignConfig({ customerPlaceVerify: false });
});

test.each([
  [
    'an agreement',
    1 as SignKind,
    AGREEMENT,
    [
      ['CustomerAgreement/CheckDetailFile', null],
      ['CustomerAgreement/UploadSignFile', { customerAgreementDetailId: 35002, signType: 1 }],
      ['CustomerAgreement/PostCustomerAgreementSign', { customerAgreementDetailId: 35002, signType: 1, CFCAUserId: null }],
    ],
  ],
  [
    'an authorisation',
    2 as SignKind,
    TRUST,
    [
      ['SOSelfExtCommission/Upload', TRUST],
      ['SOSelfExtCommission/SoSExcommSign', { ...TRUST, CFCAUserId: null }],
    ],
  ],
  [
    'a place',
    3 as SignKind,
    PLACE,
    [
      [
        'CustomerPlace/ClientSignUploadFile',
        { R3CustomerPlaceId: 'p-1', CreatedById: USER.agent, CreatedByName: USER_NAME, CustomerLegalId: LEGAL.agent },
      ],
      ['CustomerPlace/SignatureSave', { R3CustomerPlaceId: 'p-1', CreatedById: USER.agent, CreatedByName: USER_NAME, CFCAUserId: null }],
    ],
  ],
])('%s without verification is signed in the company name, the steps in order', async (_doc, kind, doc, steps) => {
  const ok = steps.map(([path]) => path as string);
  ok.forEach(path => ctx.bo.reply(path, ok1(null)));
  // Matters to the authorisation only: without the inner record it would count as needing a code
  // and open the screen.
  ctx.bo.reply('SignUser/GetSignDetail', ok1({ SignAccountOnlineConfigDTO: { LogisticsVerify: false } }));
  const ended = await decide(kind, doc, LEGAL.agent);
  const expected = steps.map(([path, body]) => [path, body]);
  // Keeps just the listed paths, so the company check and the set-up request drop out while the
  // order of the steps is still compared.
  expect(sent().filter(([path]) => ok.includes(path as string))).toEqual(expected);
  expect(ended).toEqual({ screen: null, signed: [true] });
  expect(ToastQueue.queued()).toEqual(['签章成功']);
  expect(TRUST.CFCAUserId).toBe(31004);
});

// For the agreement, verify true with confirmed false asks for a code; `{}` lacks the inner
// record, which also counts as asking for one.
test.each([
  ['an agreement that asks for a code', 1 as SignKind, { ...AGREEMENT, CustomerAgreementVerify: true }, null],
  ['an authorisation of a company without online set-up', 2 as SignKind, TRUST, {}],
  ['an authorisation whose set-up asks for a code', 2 as SignKind, TRUST, { SignAccountOnlineConfigDTO: { LogisticsVerify: true } }],
])('%s opens the signing screen; its follow-up is the other road', async (_doc, kind, doc, setUp) => {
  if (setUp) {
    ctx.bo.reply('SignUser/GetSignDetail', ok1(setUp));
  }
  const ended = await decide(kind, doc, LEGAL.agent);
  expect(ended).toEqual({ screen: { kind, doc }, signed: [false] });
  expect(ctx.bo.requests().some(r => /Sign$|SignatureSave|SoSExcommSign/.test(r.path))).toBe(false);
});

test('the first failing step ends the road in the company name', async () => {
  // A refused file step leaves the loop before the signature, the toast and `onSigned`.
  ctx.bo.reply('CustomerPlace/ClientSignUploadFile', fail1('地址文件生成失败'));
  const ended = await decide(3, PLACE);
  expect(ctx.bo.requests('CustomerPlace/SignatureSave')).toHaveLength(0);
  expect(ended.signed).toEqual([]);
});
