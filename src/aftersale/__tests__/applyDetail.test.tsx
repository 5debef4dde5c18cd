/*
 * Checks the read-only and the editable detail page of an application, together with the function
 * that builds picture addresses. Both pages receive a list row as a parameter and then ask for the
 * detail by its id, so the header rows can show even when that request fails, while lines and
 * pictures depend on the reply. On the edit page deletions are confirmed in a dialog, and the list
 * behind it is reloaded once on leaving, provided something was really deleted. The applications
 * come from the fake back office's own state, chosen by properties and not by fixed ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ok1 } from '../../../backoffice/envelopes';
import { opened, renderStack } from '../../testing/inStack';
import { AppConfig } from '../../api/AppConfig';
import { Global } from '../../core/Global';
import { OverlayStore, RRCAlert } from '../../core/overlays';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { pictureUrls } from '../applyDetailModel';
import { SaleProductApplyDetailPage } from '../SaleProductApplyDetailPage';
import { SaleProductApplyEditPage } from '../SaleProductApplyEditPage';
import { LEGAL } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const nav = createNavigationContainerRef<ParamListBase>();
const DETAIL = 'SalingProductApply/GetById';
const DELETE = 'SalingProductApply/DeleteDetails';

/**
 * The part of a seeded application the tests select by; the index signature lets the remaining
 * fields pass into the row untyped.
 */
interface SeededApp {
  ID: number;
  legalId: number;
  RepairModel: number;
  CheckStatus: number;
  CustomerStoreName: string;
  Files: unknown[];
  Detail: { ID: number; MachineCodeStr: string }[];
  [key: string]: unknown;
}
/**
 * Read anew at each call and limited to the signed-in agent's customer, so a test can't pick
 * another customer's application.
 */
const seeded = () => (ctx.bo.state.afterSale as { applications: SeededApp[] }).applications.filter(a => a.legalId === LEGAL.agent);
/** A list row of a seeded application, with the model's text under the detail pages' spelling only. */
const rowOf = (a: SeededApp) => ({ ...a, RepairModelstr: `模式${a.RepairModel}`, Detail: undefined, Files: undefined });

beforeEach(() => {
  signInAs('agent');
});

/**
 * Returns without waiting for the detail reply; callers settle themselves, which lets a test look
 * at the page in between.
 */
async function open(route: 'SaleProductApplyDetailPage' | 'SaleProductApplyEditPage', params: Record<string, unknown>) {
  renderStack(
    {
      Under: null,
      SaleProductApplyDetailPage: { component: SaleProductApplyDetailPage },
      SaleProductApplyEditPage: { component: SaleProductApplyEditPage },
      AttachViewPage: null,
    },
    { navRef: nav },
  );
  act(() => nav.navigate(route, params));
}

test.each([
  ['a complete address, unchanged', { FilePath: 'https://img.example.cn/a.jpg', FileName: 'a.jpg' }, 'https://img.example.cn/a.jpg'],
  [
    'a relative path below the service address, its name encoded',
    { FilePath: '/Upload/?name=', FileName: 'a#1?.jpg' },
    'BASE/Upload/?name=a%231%3F.jpg',
  ],
  [
    'an address named inside a relative path stays relative',
    { FilePath: '/x?u=http://evil.example/', FileName: 'b.jpg' },
    'BASE/x?u=http://evil.example/b.jpg',
  ],
])('a picture: %s', (_name, file, expected) => {
  // The base ends in a slash and the relative paths begin with one, yet the result has a single
  // slash between them: BASE + /Upload/?name= + the encoded name. A complete address is kept as it
  // is, without the file name being added.
  expect(pictureUrls({ Files: [file] }, 'http://bo.local/rest/v1/')).toEqual([expected.replace('BASE', 'http://bo.local/rest/v1')]);
});

test('only http(s) addresses reach the viewer; no pictures give an empty list', () => {
  // Neither the file's own ftp scheme nor the file base can yield an http(s) address, so the entry
  // is left out, not returned as an empty string.
  expect(pictureUrls({ Files: [{ FilePath: 'ftp://files.example/a.jpg', FileName: '' }] }, 'file:///data/')).toEqual([]);
  expect(pictureUrls({ Files: null }, 'http://bo.local/')).toEqual([]);
});

test('a model-4 application shows its four rows, the store, the detail address and the work bills', async () => {
  const app = seeded().find(a => a.RepairModel === 4 && a.CheckStatus === 2 && a.CustomerStoreName !== '')!;
  // The reply is held back so that the page can be tested while its detail is still missing.
  const detail = ctx.bo.hold(DETAIL, ok1({ CRMserviceAddress: '张师傅13863951001', Files: [], Detail: app.Detail }));
  await open('SaleProductApplyDetailPage', { detailData: rowOf(app) });
  await settle();
  // before the detail arrives "附件" opens nothing
  fireEvent.press(screen.getByTestId('apply-detail-pictures'));
  await settle();
  expect(opened.some(o => o.name === 'AttachViewPage')).toBe(false);
  detail.release();
  await settle();
  expect(ctx.bo.requests(DETAIL)[0].body).toEqual({ Id: app.ID });
  for (const label of ['允许调整鉴定工单:', '电商B端客户渠道:', '产品大类:', '退供单号:', '门店:']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  // The model text comes from the row that was passed in, the contact and the work bills from the
  // released reply, so both sources have to reach the screen.
  expect(screen.getByText('模式4')).toBeTruthy();
  expect(screen.getByText('张师傅13863951001')).toBeTruthy();
  expect(screen.getAllByText(/^工单号: GD2026/).length).toBeGreaterThan(0);
});

test('"附件" opens the pictures by address, relative ones below the service address', async () => {
  const app = seeded().find(a => a.Files.length === 2)!;
  await open('SaleProductApplyDetailPage', { detailData: rowOf(app) });
  await settle();
  fireEvent.press(screen.getByTestId('apply-detail-pictures'));
  await settle();
  // Searches from the end to get the latest opening of the viewer. The service address ends in a
  // slash, which slice removes because the stored paths bring their own.
  const urls = [...opened].reverse().find(o => o.name === 'AttachViewPage')?.params.urlData;
  expect(urls).toEqual([
    `${AppConfig.serviceAddr.slice(0, -1)}/UploadFiles/SalingProduct/Picture?name=door-dent.svg`,
    `${AppConfig.serviceAddr.slice(0, -1)}/UploadFiles/SalingProduct/Picture?name=screen-crack.svg`,
  ]);
});

test('a model-1 row without a store shows none of the model-4 rows nor "门店:"; a failed detail leaves "暂无数据"', async () => {
  const app = seeded().find(a => a.RepairModel === 1)!;
  ctx.bo.reply(DETAIL, { Suc: false, Msg: '申请单不存在' });
  // The row itself has its store name emptied: "门店:" depends on that value, whereas the other four
  // labels depend on the model.
  await open('SaleProductApplyDetailPage', { detailData: { ...rowOf(app), CustomerStoreName: '' } });
  await settle();
  for (const label of ['允许调整鉴定工单:', '电商B端客户渠道:', '产品大类:', '退供单号:', '门店:']) {
    expect(screen.queryByText(label)).toBeNull();
  }
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // The failed request empties the lines but must not take away what the row already provided.
  expect(screen.getByText('申请时间:')).toBeTruthy();
  fireEvent.press(screen.getByTestId('apply-detail-pictures'));
  expect(opened.some(o => o.name === 'AttachViewPage')).toBe(false);
});

/**
 * Presses a button of the first open dialog by its label. The store expects the button's position,
 * so the label is looked up first; act lets the resulting state changes reach the screen.
 */
function pressDialog(text: string) {
  const alert = OverlayStore.get().alerts[0];
  act(() =>
    RRCAlert.press(
      alert.id,
      alert.buttons.findIndex(b => b.text === text),
    ),
  );
}

test('the edit page deletes lines after asking; the last one leaves "暂无数据", and leaving reloads the list once', async () => {
  // At least two lines are needed to show that the remaining ones move up after a deletion.
  const app = seeded().find(a => a.CheckStatus === 0 && a.Detail.length >= 2)!;
  // Taken before anything is deleted, so the later comparison doesn't depend on what the deletions
  // do to the seeded application.
  const lineIds = app.Detail.map(l => ({ Id: l.ID }));
  const callBack = jest.fn();
  await open('SaleProductApplyEditPage', { detailData: rowOf(app), callBack });
  await settle();
  // the lines of a waiting application carry no work bill yet: those rows show empty
  expect(screen.getAllByText('工单号: ')).toHaveLength(app.Detail.length);

  fireEvent.press(screen.getByTestId('apply-detail-delete-0'));
  expect(OverlayStore.get().alerts[0].message).toBe('确认删除？');
  pressDialog('取消');
  await settle();
  // Cancelling must send nothing; the loop below then starts with the full set of lines.
  expect(ctx.bo.requests(DELETE)).toHaveLength(0);

  // The next line moves up to position 0 after a deletion, so pressing the same icon works through
  // the list from the top, and the requests carry the ids in their original order.
  for (let left = lineIds.length; left > 0; left -= 1) {
    fireEvent.press(screen.getByTestId('apply-detail-delete-0'));
    pressDialog('确认');
    await settle();
  }
  expect(ctx.bo.requests(DELETE).map(r => r.body)).toEqual(lineIds);
  expect(ToastQueue.queued()).toContain('删除成功');
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // However many lines were deleted, the reload waits until the page is left and then happens
  // once.
  expect(callBack).not.toHaveBeenCalled();
  act(() => nav.goBack());
  await settle();
  expect(callBack).toHaveBeenCalledTimes(1);
});

test('leaving without a deletion, or after a refused one, reloads nothing; trial disables the trash icons', async () => {
  const app = seeded().find(a => a.CheckStatus === 0)!;
  const callBack = jest.fn();
  // The refusal stays in force for the whole test, so no deletion can succeed in it.
  ctx.bo.reply(DELETE, { Suc: false, Msg: '申请已提交，不能删除明细' });
  await open('SaleProductApplyEditPage', { detailData: rowOf(app), callBack });
  await settle();
  fireEvent.press(screen.getByTestId('apply-detail-delete-0'));
  pressDialog('确认');
  await settle();
  // A refused deletion leaves its line on the screen and must not count as a change to report.
  expect(screen.getByTestId('apply-detail-line-0')).toBeTruthy();
  Global.ExpLoginResult = { Token: 't', Logged: true };
  try {
    // Rendered again under the trial session and left without deleting; the final expectation
    // covers this opening and the refused deletion before it.
    await open('SaleProductApplyEditPage', { detailData: rowOf(app), callBack });
    await settle();
    expect(screen.getByTestId('apply-detail-delete-0').props.accessibilityState).toEqual({ disabled: true });
    act(() => nav.goBack());
    await settle();
  } finally {
    Global.ExpLoginResult = null;
  }
  expect(callBack).not.toHaveBeenCalled();
});

test('a detail without lines or files counts as empty', async () => {
  const app = seeded()[0];
  // Null stands in for both lists here, and the page has to treat it like an empty one.
  ctx.bo.reply(DETAIL, ok1({ CRMserviceAddress: '李四', Detail: null, Files: null }));
  await open('SaleProductApplyDetailPage', { detailData: rowOf(app) });
  await settle();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  fireEvent.press(screen.getByTestId('apply-detail-pictures'));
  await settle();
  // Since the detail has arrived, the viewer does open, with an empty list; before the arrival or
  // after a failure it would not open at all.
  expect([...opened].reverse().find(o => o.name === 'AttachViewPage')?.params.urlData).toEqual([]);
});
