/*
 * Tests delivery places from the pure rules up to three screens: list, form and detail. The rule
 * tests fix which links an agent's row offers, which message the form refuses with, and how a
 * filled form becomes a request body. The screen tests sign in as an agent or a distributor,
 * render one real page among spy screens, and compare the recorded requests, toasts and shared
 * state in Global. Where a page would hand over to another screen, the test takes the callBack
 * from the recorded params and calls it itself, playing the part of that screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fail1 } from '../../../backoffice/envelopes';
import { PLACE_REGIONS } from '../../../backoffice/fixtures/customerRecords';
import { CustomerService } from '../../api/CustomerService';
import type { CustomerPlace } from '../../api/types/CustomerService';
import { opened, renderStack } from '../../testing/inStack';
import { platformDouble } from '../../platform/testing';
import { AppEvents } from '../../core/AppEvents';
import { emptyAddress } from '../../business/regionAddress';
import { Global, GlobalWriters } from '../../core/Global';
import { ToastQueue } from '../../core/ToastQueue';
import { withBackOffice } from '../../testing/backOffice';
import { settle } from '../../testing/settle';
import { signInAs } from '../../testing/signedIn';
import { CustomerPlaceAddPage } from '../CustomerPlaceAddPage';
import { CustomerPlaceDetailPage } from '../CustomerPlaceDetailPage';
import { CustomerPlaceListPage } from '../CustomerPlaceListPage';
import { agentPlaceLinks, emptyPlaceForm, placeFormProblem, placeSaveBody, type PlaceLink } from '../placeModel';
import { bodies, dialog, nav, press, pressDialog } from './esignScreens';
import { LEGAL, USER } from '../../../backoffice/fixtures/ids';

const ctx = withBackOffice();
const LIST = 'CustomerPlace/GetCustomerStoreAddressList';
const CAN = 'CustomerPlace/CanOperate';
const CHANGED = 'ElectronicSignatureCommon/IsChangeCustomer';
/**
 * The set-up under which signing a place is offered, with verification off.
 */
const ALL_ON = { customerPlaceFrontEnabled: true, customerPlaceVerify: false };

/**
 * The base place is audited, valid, unsigned and not the default. With the permission it offers
 * all four links, so a table row below shows exactly what its changed fields take away.
 */
const place = (over: Partial<CustomerPlace> = {}): CustomerPlace => ({
  Id: 3100002,
  CustomerLegalId: LEGAL.agent,
  IsDefault: 0,
  IsQZ: 0,
  AuditState: 3,
  EntityState: 1,
  SignatureState: 0,
  ...over,
});

describe('an agent row offers', () => {
  // Signing needs the permission, AuditState 3, EntityState 1 and SignatureState 0; missing one of
  // them drops 'sign'. IsQZ 1 changes the rest: with AuditState 1 and no permission such a place
  // still offers edit and delete, while an ordinary place in audit offers nothing even with the
  // permission. IsDefault 1 turns 'default' into 'undefault'.
  test.each<[string, Partial<CustomerPlace>, boolean, PlaceLink[]]>([
    ['an audited place', {}, true, ['sign', 'default', 'edit', 'delete']],
    ['an audited place without the permission', {}, false, ['default']],
    ['an audited but invalid place', { EntityState: 0 }, true, ['default', 'edit', 'delete']],
    ['a place still in audit', { AuditState: 1 }, true, []],
    ['a signed place', { SignatureState: 1 }, true, ['default', 'edit', 'delete']],
    ['a place to confirm by signature, unsigned', { IsQZ: 1, AuditState: 1 }, false, ['edit', 'delete']],
    ['a place confirmed by signature', { IsQZ: 1, SignatureState: 1 }, true, ['default', 'edit', 'delete']],
    ['the default place', { IsDefault: 1, IsQZ: 1, SignatureState: 1 }, true, ['undefault', 'edit', 'delete']],
  ])('%s (permission %p)', (_case, over, canOperate, links) => {
    // toEqual fixes the order of the links as well as their presence.
    expect(agentPlaceLinks(place(over), canOperate, ALL_ON)).toEqual(links);
  });

  // The same place with the same permission offers 'sign' in the table above, so the missing
  // set-up or the closed switch is the sole cause here.
  test('no "签章" without the front switch or the set-up', () => {
    expect(agentPlaceLinks(place(), true, null)).not.toContain('sign');
    expect(agentPlaceLinks(place(), true, { customerPlaceFrontEnabled: false })).not.toContain('sign');
  });
});

describe('the form', () => {
  // A form that passes the check as it is, which the last table row confirms with null. Each other
  // row spoils a single field, so the message can be traced to that field.
  const filled = {
    ...emptyPlaceForm(),
    receiver: '王',
    receiverPhone: '13912345678',
    exactAdr: '香港中路61号',
    address: { ...emptyAddress(), provinceId: 370000, cityId: 370200, countyId: 370202, townId: 370202002 },
  };
  // An empty phone and a malformed one get different messages; the landline form 0532-85901234 is
  // malformed here. A townId of 0 counts as no address chosen, even with province, city and county
  // filled in.
  test.each([
    [{ receiver: '' }, '请输入联系人'],
    [{ receiverPhone: '' }, '请输入联系方式'],
    [{ receiverPhone: '0532-85901234' }, '请输入正确的联系方式'],
    [{ address: { ...filled.address, townId: 0 } }, '请选择地址'],
    [{ exactAdr: '' }, '请输入街道/门牌'],
    [{}, null],
  ])('%j: %p', (over, refused) => {
    expect(placeFormProblem({ ...filled, ...over })).toBe(refused);
  });

  test('the body names the county "town" and the town "country"; ids travel as they came', () => {
    const user = signInAs('dist');
    // The body's names are shifted by one level: county 370202 goes out as AddressTown and town
    // 370202002 as AddressCountry. UnloadPlace is the short region text followed directly by the
    // typed street, which is why 香港中路 appears twice in the expected value. A distributor, agent
    // false, gets PlaceType 1.
    const body = placeSaveBody(filled, { user, agent: false, shortText: '山东青岛市南香港中路' });
    expect(body).toMatchObject({
      R3CustomerPlaceId: '',
      R3CustomerCode: user.R3CustomerCode,
      AddressTown: 370202,
      AddressCountry: 370202002,
      UnloadPlace: '山东青岛市南香港中路香港中路61号',
      PlaceType: 1,
      IsDefault: 0,
    });
    // When editing, the id and the customer code come from the place and not from the user. The id
    // 'p-7' passes through unconverted, and agent true gives PlaceType 0.
    const edit = placeSaveBody(
      { ...filled, isDefault: 1 },
      { user, agent: true, place: { Id: 'p-7', R3CustomerCode: '880099' }, shortText: 'x' },
    );
    expect(edit).toMatchObject({ R3CustomerPlaceId: 'p-7', R3CustomerCode: '880099', PlaceType: 0, IsDefault: 1 });
  });
});

describe('the list', () => {
  // Counts the calls of the list's callBack, by which the page tells its caller that something
  // changed. It is set back to zero on opening, so the tests don't add up.
  let leftWithChange = 0;
  const open = () => {
    leftWithChange = 0;
    // The Caller screen lies under the list because leaving is part of what is tested; goBack
    // needs somewhere to go.
    renderStack(
      {
        Caller: null,
        CustomerPlaceListPage: { component: CustomerPlaceListPage, initialParams: { callBack: () => (leftWithChange += 1) } },
        CustomerPlaceAddPage: null,
        CustomerPlaceDetailPage: null,
        SignaturePage: null,
      },
      { history: ['Caller', 'CustomerPlaceListPage'], navRef: nav },
    );
  };
  // Waits for a total of n list requests. A test that expects no reload therefore checks that the
  // total has stayed the same.
  const listed = async (n: number) => {
    await waitFor(() => expect(ctx.bo.requests(LIST)).toHaveLength(n));
    await settle();
  };
  const leave = () => act(() => nav.goBack());

  test('an agent: the permission before page 1, the rows, paging on; deleting the place held for ordering lets go of it', async () => {
    signInAs('agent');
    GlobalWriters.setSignConfig(ALL_ON);
    // The place held for ordering is the one deleted further down; with a different id the checks
    // on DeliveryInfo and on the event would have no cause.
    GlobalWriters.setDeliveryInfo({ placeId: 3100002, place: '崂山' });
    const heard: unknown[] = [];
    // on returns the function that removes the listener; it is kept and called at the end, so
    // later tests don't feed this array.
    const off = AppEvents.on('event_place_change', p => heard.push(p.id));
    open();
    await listed(1);
    // Other requests are filtered out, leaving the order of these two: the permission is asked
    // before the first page.
    expect(
      ctx.bo
        .requests()
        .map(r => r.path)
        .filter(p => p === CAN || p === LIST),
    ).toEqual([CAN, LIST]);
    expect(bodies(ctx.bo, LIST)[0]).toEqual({
      PageIndex: 1,
      PageSize: 10,
      CustomerLegalId: LEGAL.agent,
      ContactName: '',
      ContactPhone: '',
      UnloadPlace: '',
      IsDefault: '',
      SignatureState: '',
    });
    const first = within(screen.getByTestId('place-row-3100001'));
    expect(first.getByText('[默认]')).toBeTruthy();
    expect(first.getByText('签章状态: 已签章')).toBeTruthy();
    expect(screen.getByText('新增地址')).toBeTruthy();

    await press('place-delete-3100002');
    expect(dialog().message).toBe('确认删除？');
    pressDialog('确认');
    await settle();
    expect(bodies(ctx.bo, 'CustomerPlace/FrozenR3CustomerPlace')).toEqual([
      { CustomerLegalId: LEGAL.agent, R3CustomerPlaceId: 3100002, CreatedById: USER.agent, CreatedByName: '王建国' },
    ]);
    expect(ToastQueue.queued()).toContain('删除成功');
    // After a deletion the row goes without a new request, as the unchanged count of one below
    // shows. Changing the default does reload the list.
    expect(screen.queryByTestId('place-row-3100002')).toBeNull();
    // Deleting the held place both clears it in Global and announces its id, so listeners and
    // later readers agree that no place is chosen.
    expect(Global.DeliveryInfo).toBeNull();
    expect(heard).toEqual([3100002]);
    expect(ctx.bo.requests(LIST)).toHaveLength(1);
    leave();
    // The callBack is expected once the page is left, not at the moment of deletion.
    await waitFor(() => expect(leftWithChange).toBe(1));
    off();
  });

  test('a default change reloads and leaves no change behind; a failed permission hides the footer and "签章"', async () => {
    signInAs('agent');
    GlobalWriters.setSignConfig(ALL_ON);
    // A failed permission request counts as no permission, but the list is still loaded. The reply
    // is limited to one request.
    ctx.bo.reply(CAN, fail1('系统繁忙'), { times: 1 });
    open();
    await listed(1);
    expect(screen.queryByText('新增地址')).toBeNull();
    expect(screen.queryByText('签章')).toBeNull();
    // This link is there without the permission, in line with the link table above.
    await press('place-default-3100003');
    await listed(2);
    expect(bodies(ctx.bo, 'CustomerPlace/UpdateIsDefault')[0]).toMatchObject({ R3CustomerPlaceId: 3100003, IsDefault: 1 });
    expect(ToastQueue.queued()).toContain('设置成功');
    leave();
    // Waiting until the page has gone gives the callBack its chance to run; checking the counter
    // earlier would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('place-list-page')).toBeNull());
    expect(leftWithChange).toBe(0);
  });

  test('a distributor: no permission asked, "删除" only, a tap opens nothing; the panel has no tiles', async () => {
    signInAs('dist');
    open();
    await listed(1);
    expect(ctx.bo.requests(CAN)).toHaveLength(0);
    const row = screen.getByTestId('place-row-3200001');
    // Collects the label of each button in the row. A button without text comes out as undefined
    // and lengthens the array, so an icon button would fail the comparison too.
    expect(
      within(row)
        .getAllByRole('button')
        .map(b => within(b).queryByText(/./)?.props.children),
    ).toEqual(['删除']);
    expect(within(row).queryByText(/签章状态/)).toBeNull();
    expect(screen.getByText('新增地址')).toBeTruthy();
    await press('place-search');
    expect(screen.queryByTestId('place-query-signed')).toBeNull();
    fireEvent.changeText(screen.getByTestId('place-query-phone'), '1358');
    fireEvent.press(screen.getByTestId('place-query-query'));
    await listed(2);
    // Part of a number is enough for the search: '1358' keeps place 3200002 and drops 3200001, and
    // the query starts again from page 1.
    expect(bodies(ctx.bo, LIST)[1]).toMatchObject({ PageIndex: 1, ContactPhone: '1358' });
    expect(screen.getByTestId('place-row-3200002')).toBeTruthy();
    expect(screen.queryByTestId('place-row-3200001')).toBeNull();
  });

  test('after a saved edit an agent goes straight into signing the place, in the company name here', async () => {
    signInAs('both');
    // The front switch is off, so the row has no signing link. The signing after the edit must
    // therefore come from the form's callBack and not from a press.
    GlobalWriters.setSignConfig({ customerPlaceFrontEnabled: false, customerPlaceVerify: false });
    GlobalWriters.setDeliveryInfo({ placeId: 41031 });
    open();
    await listed(1);
    expect(screen.queryByText('签章')).toBeNull();
    await press('place-edit-41031');
    // The form is a spy here, so its params are fetched from the last time it was opened and the
    // test calls callBack in its place.
    const params = opened.filter(o => o.name === 'CustomerPlaceAddPage').at(-1)!.params as {
      isAdd: boolean;
      callBack: (r: unknown) => Promise<void>;
    };
    expect(params.isAdd).toBe(false);
    // the form has saved a new phone: the back office takes the place's signature away
    const saved = await CustomerService.editCustomerPlace({
      ...placeSaveBody(
        {
          ...emptyPlaceForm(),
          receiver: '张伟',
          receiverPhone: '13700002222',
          exactAdr: '郑州东路88号',
          address: { ...emptyAddress(), provinceId: 2, cityId: 3, countyId: 22, townId: 23 },
        },
        { user: Global.LoginResult, agent: true, place: { Id: 41031 }, shortText: '鲁青岛胶州阜安' },
      ),
    });
    // The remaining checks depend on this save having reached the back office, so a refusal should
    // stop the test here.
    expect(saved.Suc).toBe(true);
    // The async act waits for the promise callBack returns, so the state changes made along the
    // way are rendered before the form is left.
    await act(async () => params.callBack({ customerPlaceId: 41031, CustomerId: LEGAL.both }));
    // This goes back from the form to the list. The second leave below goes from the list to the
    // caller, and that one reports the change.
    leave();
    await settle();
    // The edited place was the one held for ordering, so it is let go just as after a deletion.
    expect(Global.DeliveryInfo).toBeNull();
    // The signature follows the edit without a question; a signature started from a link elsewhere
    // in these tests asks first.
    expect(dialog()).toBeUndefined();
    expect(bodies(ctx.bo, CHANGED)).toHaveLength(1);
    expect(ToastQueue.queued()).toContain('签章成功');
    expect(bodies(ctx.bo, 'CustomerPlace/SignatureSave')).toEqual([
      { R3CustomerPlaceId: 41031, CreatedById: USER.both, CreatedByName: '张伟', CFCAUserId: null },
    ]);
    leave();
    await waitFor(() => expect(leftWithChange).toBe(1));
  });
});

/**
 * Names the four ids of a fixture region, which are stored by position in the order province,
 * city, county, town.
 */
const regionIds = (i: number) => {
  const [ProvinceId, CityId, CountyId, TownId] = PLACE_REGIONS[i].ids;
  return { ProvinceId, CityId, CountyId, TownId };
};

describe('the form screen', () => {
  // The region ids come from entry 2 of the fixture, whose names the editing test expects to see
  // on the screen. The place itself carries ids without names, so the form has to look them up.
  const ROW: CustomerPlace = {
    Id: 3100003,
    CustomerLegalId: LEGAL.agent,
    R3CustomerCode: '8800123456',
    ContactName: '陈立',
    ContactPhone: '15153207788',
    FullAddress: '江山中路919号保税港区4号库',
    IsDefault: 0,
    ...regionIds(2),
  };
  // Collects what the form reports back to its opener; emptied on each opening.
  let replies: unknown[] = [];
  const open = (params: { isAdd: boolean; place?: CustomerPlace }) => {
    replies = [];
    renderStack(
      {
        CustomerPlaceListPage: null,
        CustomerPlaceAddPage: { component: CustomerPlaceAddPage, initialParams: { ...params, callBack: (r: unknown) => replies.push(r) } },
        ChooseAddressPage: null,
      },
      { history: ['CustomerPlaceListPage', 'CustomerPlaceAddPage'], navRef: nav },
    );
  };
  // Plays the address chooser: opens it from the form, takes the callBack it was given, returns,
  // and then delivers an address. emptyAddress supplies the parts a test leaves out. An
  // addressType of 0 stands for a choice on the map and 1 for one from the lists.
  const pickRegion = async (mapData: object, addressType: 0 | 1) => {
    await press('place-region');
    const params = opened.filter(o => o.name === 'ChooseAddressPage').at(-1)!.params as { callBack: (r: unknown) => void };
    act(() => nav.goBack());
    act(() => params.callBack({ mapData: { ...emptyAddress(), ...mapData }, addressType }));
  };
  const confirm = async () => {
    fireEvent.press(screen.getByText('确认'));
    await settle();
  };

  test('editing: filled through the region lookup; the map brings street and number, the lists empty them; the reply goes back', async () => {
    signInAs('agent');
    open({ isAdd: false, place: ROW });
    // The fields are filled after a lookup, so the test must wait for a value before it touches
    // the form.
    await waitFor(() => expect(screen.getByTestId('place-receiver').props.value).toBe('陈立'));
    expect(screen.getByText('编辑收货地址')).toBeTruthy();
    expect(screen.getByText('山东省青岛市黄岛区长江路街道')).toBeTruthy();
    expect(screen.queryByText('是否默认:')).toBeNull();
    const [provinceId, cityId, countyId, townId] = PLACE_REGIONS[1].ids;
    const region = {
      provinceId,
      cityId,
      countyId,
      townId,
      provinceName: '山东省',
      cityName: '青岛市',
      countyName: '崂山区',
      townName: '中韩街道',
    };
    // Street and number are joined without a space: '松岭路' and '99号' give '松岭路99号'.
    await pickRegion({ ...region, street: '松岭路', streetNumber: '99号' }, 0);
    expect(screen.getByTestId('place-street').props.value).toBe('松岭路99号');
    // The same region chosen from the lists carries no street, and the earlier one must not
    // survive, so the field ends up empty.
    await pickRegion(region, 1);
    expect(screen.getByTestId('place-street').props.value).toBe('');
    await confirm();
    expect(ToastQueue.queued()).toContain('请输入街道/门牌');
    fireEvent.changeText(screen.getByTestId('place-street'), '松岭路99号二楼');
    await confirm();
    // Confirm was pressed twice, but the list holds a single body: the press with the empty street
    // sent nothing. The ids are those of the newly chosen region, again shifted by one level.
    expect(bodies(ctx.bo, 'CustomerPlace/ModifyR3CustomerPlace')).toEqual([
      expect.objectContaining({
        R3CustomerPlaceId: 3100003,
        R3CustomerCode: '8800123456',
        AddressCity: cityId,
        AddressTown: countyId,
        AddressCountry: townId,
        FullAddress: '松岭路99号二楼',
        IsDefault: 0,
        PlaceType: 0,
      }),
    ]);
    expect(ToastQueue.queued()).toContain('编辑地址成功');
    // The opener learns the place and its customer, which is what the list needs to go on to
    // signing.
    expect(replies).toEqual([{ customerPlaceId: 3100003, CustomerId: LEGAL.agent }]);
  });

  test('a distributor adds without code and default rows; no region names, no save, nothing typed lost', async () => {
    signInAs('dist');
    open({ isAdd: true });
    expect(screen.getByText('新增收货地址')).toBeTruthy();
    expect(screen.queryByText('客户代码:')).toBeNull();
    expect(screen.queryByText('是否默认:')).toBeNull();
    fireEvent.changeText(screen.getByTestId('place-receiver'), '李秀英');
    fireEvent.changeText(screen.getByTestId('place-phone'), '13887654322');
    const [provinceId, cityId, countyId, townId] = PLACE_REGIONS[4].ids;
    // City and county come with ids but without names, and the missing names must be looked up
    // before saving.
    await pickRegion(
      { provinceId, cityId, countyId, townId, provinceName: '山东省', townName: '通济街道', street: '鹤山路', streetNumber: '1号' },
      0,
    );
    // The lookup fails once. The same form, confirmed again without retyping, then gets the
    // ordinary answer and can save.
    ctx.bo.reply('Address/GetListByIds', fail1('地址服务不可用'), { times: 1 });
    await confirm();
    expect(ToastQueue.queued()).toContain('地址信息获取失败，请稍后重试');
    expect(ctx.bo.requests('CustomerPlace/AddR3CustomerPlace')).toHaveLength(0);
    expect(screen.getByTestId('place-receiver').props.value).toBe('李秀英');
    await confirm();
    expect(bodies(ctx.bo, 'CustomerPlace/AddR3CustomerPlace')[0]).toMatchObject({
      R3CustomerPlaceId: '',
      PlaceType: 1,
      IsDefault: 0,
      UnloadPlace: expect.stringMatching(/鹤山路1号$/),
    });
    expect(ToastQueue.queued()).toContain('新增地址成功');
    // One entry after two confirmations: the failed attempt did not report back to the opener.
    expect(replies).toHaveLength(1);
  });
});

describe('the detail', () => {
  const open = (shown: CustomerPlace) =>
    renderStack(
      { CustomerPlaceListPage: null, CustomerPlaceDetailPage: { component: CustomerPlaceDetailPage, initialParams: { place: shown } } },
      { history: ['CustomerPlaceListPage', 'CustomerPlaceDetailPage'], navRef: nav },
    );

  beforeEach(() => {
    signInAs('agent');
    // Clears the opened addresses, on which both opened[0] and the final check for an empty list
    // depend.
    platformDouble.reset();
  });

  test('a signed place: its log (one page of 100) and "下载" of its signed file', async () => {
    open({ Id: 3100001, SignatureState: 1, R3CustomerCode: '8800123456', UnloadPlace: '香港中路61号' });
    await waitFor(() => expect(screen.getAllByText(/操作类型: /).length).toBeGreaterThan(0));
    expect(bodies(ctx.bo, 'CustomerPlace/GetR3customerplaceLogList')).toEqual([{ PageIndex: 1, PageSize: 100, AddressId: 3100001 }]);
    // The file is fetched when the page opens, not on the press. Settling first lets that request
    // finish, since the address is read straight after the press without waiting.
    await settle();
    fireEvent.press(screen.getByTestId('place-detail-download'));
    const address = new URL(platformDouble.linking.opened[0]);
    // Only the shape of the key is checked: the place id followed by 32 word characters.
    expect([address.searchParams.get('key'), address.searchParams.get('name'), address.searchParams.get('dataType')]).toEqual([
      expect.stringMatching(/^cp-3100001-\w{32}$/),
      '收货地址确认书-3100001.pdf',
      'VEX_ElectronicSignature',
    ]);
  });

  test.each([
    ['an unsigned place has no "下载" and asks for no file', { Id: 3100002, SignatureState: 0 }, false],
    ['a signed place whose file cannot be had says so', { Id: 3100001, SignatureState: 1 }, true],
  ])('%s', async (_case, shown, failFile) => {
    if (failFile) {
      // No limit on the number of uses is given, so the file stays unobtainable however often the
      // page asks.
      ctx.bo.reply('CustomerPlace/GetSignFile', fail1('文件不存在'));
    }
    // A failed log request ends in the same empty text as a log without entries, which here serves
    // as the sign that loading is over.
    ctx.bo.reply('CustomerPlace/GetR3customerplaceLogList', fail1('系统繁忙'));
    open(shown);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    await settle();
    if (!failFile) {
      // An unsigned place must not ask for a file at all, so the check covers the request as well
      // as the link.
      expect(screen.queryByTestId('place-detail-download')).toBeNull();
      expect(ctx.bo.requests('CustomerPlace/GetSignFile')).toHaveLength(0);
      return;
    }
    fireEvent.press(screen.getByTestId('place-detail-download'));
    expect(ToastQueue.queued()).toContain('获取文件失败');
    // The failed download stops at the toast; no address is opened without a file.
    expect(platformDouble.linking.opened).toEqual([]);
  });
});
