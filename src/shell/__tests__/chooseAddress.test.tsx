/*
 * Drives the address page against a simulated back office and a map double, then checks the result
 * handed to its callBack. The helpers open the page above Form, pick regions by caption and read
 * back which parent ids were requested. The map tests follow a posted message through confirmation
 * and code lookup. The region tests follow the cascade of lists, the locked levels and the reset.
 * A last group calls the address functions without any screen.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fail1, ok1 } from '../../../backoffice/envelopes';
import { REGIONS } from '../../../backoffice/fixtures/commonRegions';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { ToastQueue } from '../../core/ToastQueue';
import { mapViewDouble } from '../../platform/mapView/double';
import { readMapMessage } from '../../platform/mapView/mapMessage';
import { renderStack } from '../../testing/inStack';
import { ChooseAddressPage } from '../address/ChooseAddressPage';
import { getAddressInfo, getAddressShortStr, type RegionAddress } from '../../business/regionAddress';
import { settle } from '../../testing/settle';
import { consoleLines } from '../../testing/consoleLines';

const ctx = withBackOffice();
const SELECTS = 'Address/GetChildList';
const BY_CODE = 'readorder/api/DxrOrderLogistcisNode/GetAddressByCode';

/**
 * Throws when the fixtures lack the name, so a changed fixture stops the file at load instead of
 * surfacing later as an undefined id in some expectation.
 */
const region = (name: string) => {
  const row = REGIONS.find(r => r.AddressName === name);
  if (!row) {
    throw new Error(name);
  }
  return row;
};
const SHANDONG = region('山东省');
const QINGDAO = region('青岛市');
const SHINAN = region('市南区');
const BADAGUAN = region('八大关街道');
const JINAN = region('济南市');

let toasts: string[] = [];
let results: { mapData: RegionAddress; addressType: number }[] = [];
beforeEach(() => {
  signInAs('agent');
  toasts = [];
  results = [];
  // The messages are collected here instead of being shown; afterEach restores the real method.
  jest.spyOn(ToastQueue, 'show').mockImplementation(m => {
    toasts.push(String(m));
  });
});
afterEach(() => jest.restoreAllMocks());

const navRef = createNavigationContainerRef<ParamListBase>();
/**
 * Results pushed by callBack land in the list that beforeEach renews. The wait after the page
 * appears gives the region lists time to load, so a test can count requests right away.
 */
async function open(params: Record<string, unknown> = {}) {
  renderStack({ Form: null, ChooseAddressPage: { component: ChooseAddressPage } }, { navRef });
  act(() => navRef.navigate('ChooseAddressPage', { ...params, callBack: (r: (typeof results)[0]) => results.push(r) }));
  await screen.findByTestId('choose-address-page');
  await settle(100);
}

/**
 * Parent ids of the region lists requested so far, in the order of the requests. They are turned
 * into numbers so they compare with the fixture ids.
 */
const asked = () => ctx.bo.requests(SELECTS).map(r => Number(r.query.id));
/**
 * The level counts from 1, as in the test ids, while the page's own arrays count from 0.
 */
function pick(level: number, name: string) {
  fireEvent.press(screen.getByTestId(`address-level-${level}`));
  fireEvent.press(screen.getByText(name));
}
/** The text the closed picker row of a level shows. */
const rowText = (level: number) =>
  within(screen.getByTestId(`address-level-${level}`))
    .UNSAFE_getAllByType(Text)
    .map(t => String(t.props.children))
    .join('');

describe('the map tab', () => {
  test('refuses "确认" before any address, checks each message, and hands back map names with looked-up ids', async () => {
    await open();
    expect(mapViewDouble.shown).toBe(true);
    // The region lists belong to the page and not to a tab, so the root list loads even while the
    // map shows. The three lower levels have parent 0 and ask for nothing.
    expect(asked()).toEqual([1]);
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(toasts).toEqual(['请拖动地图选择位置']);
    expect(screen.getByTestId('map-address-text').props.children).toBe('拖动地图选择位置');

    // messages of the wrong shape change nothing; what cannot be read is noted for developers
    const noted = await consoleLines(async () => {
      act(() => mapViewDouble.post('not json'));
      // The latitude is text here, and that alone makes the whole address invalid even though the
      // province is fine.
      act(() => mapViewDouble.address({ province: '山东省', latitude: '36.1', longitude: 120.3 }));
      act(() => mapViewDouble.post(JSON.stringify({ type: 'hello' })));
    });
    // Three messages were posted but two lines are expected: a readable message of another type is
    // passed over without a note.
    expect(noted).toEqual(['解析错误: a map message of the wrong shape', '解析错误: a map message of the wrong shape']);
    expect(screen.getByTestId('map-address-text').props.children).toBe('拖动地图选择位置');

    const address = {
      province: '山东省',
      city: '青岛市',
      district: '市南区',
      town: '八大关街道',
      street: '山海关路',
      streetNumber: '9号',
      fullAddress: '山东省青岛市市南区八大关街道山海关路9号',
      townCode: BADAGUAN.SRCCode,
      latitude: 36.05,
      longitude: 120.35,
    };
    act(() => mapViewDouble.address(address));
    expect(screen.getByTestId('map-address-text').props.children).toBe(address.fullAddress);
    fireEvent.press(screen.getByText('确认'));
    // The second press comes while the lookup of the first is still running. It must neither send
    // a second request nor hand back a second result.
    fireEvent.press(screen.getByText('确认'));
    await screen.findByTestId('spy-Form');
    expect(ctx.bo.requests(BY_CODE)).toHaveLength(1);
    expect(ctx.bo.requests(BY_CODE)[0].query).toEqual({ code: BADAGUAN.SRCCode });
    // The ids come from the lookup by town code, the names and the street from the map message.
    // The region codes stay empty on this path, unlike on the regions tab.
    expect(results).toEqual([
      {
        addressType: 0,
        mapData: expect.objectContaining({
          provinceId: SHANDONG.Id,
          cityId: QINGDAO.Id,
          countyId: SHINAN.Id,
          townId: BADAGUAN.Id,
          provinceCode: '',
          townCode: '',
          provinceName: '山东省',
          countyName: '市南区',
          townName: '八大关街道',
          street: '山海关路',
          streetNumber: '9号',
        }),
      },
    ]);
  });

  test('a failed code lookup still hands back the names, with ids 0', async () => {
    await open();
    act(() =>
      mapViewDouble.address({
        province: '四川省',
        city: '成都市',
        district: '武侯区',
        town: '某街道',
        townCode: '999',
        latitude: 30.5,
        longitude: 104,
      }),
    );
    // The lookup brings no usable address for this town code, so the page passes null on to
    // mapChoice and still finishes. The caller gets the map's names and has to cope with ids of 0.
    fireEvent.press(screen.getByText('确认'));
    await screen.findByTestId('spy-Form');
    expect(results[0]).toMatchObject({ addressType: 0, mapData: { provinceId: 0, townId: 0, provinceName: '四川省', townName: '某街道' } });
  });

  // A message that is no address at all reads as "other", while an address with a field of the
  // wrong type reads as "invalid". The last row shows that the two coordinates are enough and the
  // names may be absent.
  test.each([
    ['{"type":"address","address":{"province":1,"latitude":1,"longitude":2}}', 'invalid'],
    ['{"type":"address","address":{"latitude":null,"longitude":2}}', 'invalid'],
    ['[1,2]', 'other'],
    ['{"type":"address","address":{"latitude":1,"longitude":2}}', 'address'],
  ])('the map message %s reads as %s', (data, kind) => {
    expect(readMapMessage(data).kind).toBe(kind);
  });
});

describe('the regions tab', () => {
  test('a start address of three levels without the town level loads three lists and hands back no town', async () => {
    // The city id is given as text on purpose: the page turns it into a number, so the row finds
    // its caption and the result carries the numeric id.
    await open({
      addrData: { provinceId: SHANDONG.Id, cityId: String(QINGDAO.Id), countyId: SHINAN.Id, townId: BADAGUAN.Id },
      show4th: false,
      addressType: 1,
    });
    // The lists are the provinces, the cities of the province and the counties of the city. The
    // county is known too, but without the town level its children are not requested. Both sides
    // are sorted because the order of the requests does not matter.
    expect(asked().sort()).toEqual([1, SHANDONG.Id, QINGDAO.Id].sort());
    expect(screen.queryByTestId('address-level-4')).toBeNull();
    expect(rowText(2)).toContain('青岛市');
    pick(3, '崂山区');
    await settle();
    // A new county would normally load its towns; with that level hidden the count stays at three.
    expect(asked()).toHaveLength(3);
    fireEvent.press(screen.getByText('确认'));
    await screen.findByTestId('spy-Form');
    expect(results).toHaveLength(1);
    expect(results[0].addressType).toBe(1);
    expect(results[0].mapData).toMatchObject({
      provinceName: '山东省',
      cityId: QINGDAO.Id,
      countyName: '崂山区',
      townId: 0,
      townName: '',
      townCode: '',
    });
  });

  test('another province clears the levels below and loads its cities; a province and city only gives empty county and town', async () => {
    await open({ addrData: { provinceId: SHANDONG.Id, cityId: QINGDAO.Id, countyId: SHINAN.Id, townId: BADAGUAN.Id }, addressType: 1 });
    // One request for the root and one for each of the province, city and county, which are the
    // parents of the four lists. The town itself has no level below it.
    expect(asked()).toHaveLength(4);
    pick(1, '北京市');
    await settle();
    // Both ids went back to 0, the value of the first option, so the rows show their prompts
    // again.
    expect(rowText(2)).toContain('请选择城市');
    expect(rowText(3)).toContain('请选择区县');
    pick(1, '山东省');
    await settle();
    pick(2, '济南市');
    await settle();
    // Going back to 山东省 is a change of province as well, so only the last request is compared
    // here: the counties of the newly chosen city.
    expect(asked().slice(-1)).toEqual([JINAN.Id]);
    fireEvent.press(screen.getByText('确认'));
    await screen.findByTestId('spy-Form');
    // The whole object is compared, so street fields from the map path would make this fail.
    // Levels without a choice give id 0 and empty text, not null.
    expect(results[0].mapData).toEqual({
      provinceId: SHANDONG.Id,
      cityId: JINAN.Id,
      countyId: 0,
      townId: 0,
      provinceCode: SHANDONG.SRCCode,
      cityCode: JINAN.SRCCode,
      countyCode: '',
      townCode: '',
      provinceName: '山东省',
      cityName: '济南市',
      countyName: '',
      townName: '',
    });
  });

  test('locked levels cannot be changed and "重置" spares them', async () => {
    await open({
      addrData: { provinceId: SHANDONG.Id, cityId: QINGDAO.Id, countyId: SHINAN.Id, townId: BADAGUAN.Id },
      addressType: 1,
      disLevel: 3,
    });
    // A level is enabled when disLevel is below its number: with 3, level 3 fails the test 3 < 3
    // and is locked, while level 4 passes 3 < 4.
    expect([1, 2, 3, 4].map(l => screen.getByTestId(`address-level-${l}`).props.accessibilityState.disabled)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    fireEvent.press(screen.getByText('重置'));
    // The first three ids survive the reset and only the town falls back to 0, which the confirmed
    // result shows again below.
    expect(rowText(3)).toContain('市南区');
    expect(rowText(4)).toContain('请选择乡镇');
    fireEvent.press(screen.getByText('确认'));
    await screen.findByTestId('spy-Form');
    expect(results[0].mapData).toMatchObject({ countyId: SHINAN.Id, townId: 0 });
  });

  test('a failed region list stays empty, and the back button tells nothing', async () => {
    ctx.bo.reply(SELECTS, fail1('服务繁忙'));
    await open({ addressType: 1 });
    // Only the prompt is left in the row, because a failed answer is turned into an empty list and
    // raises no error.
    expect(rowText(1)).toContain('请选择省份');
    act(() => navRef.goBack());
    await screen.findByTestId('spy-Form');
    expect(results).toEqual([]);
  });
});

describe('the address functions', () => {
  test('look the four ids up in one request, matching ids by value, and never fail', async () => {
    // One id is text and the other a number, so a strict comparison would miss the province. The
    // reply is good for two requests because both functions below look the ids up.
    ctx.bo.reply(
      'Address/GetListByIds',
      ok1([
        { Id: String(SHANDONG.Id), AddressName: '山东省', SRCCode: '370000', ShortName: '鲁' },
        { Id: QINGDAO.Id, AddressName: '青岛市', SRCCode: '370200', ShortName: '青岛' },
      ]),
      { times: 2 },
    );
    const info = await getAddressInfo(SHANDONG.Id, QINGDAO.Id, 0, 0);
    expect(info).toMatchObject({
      provinceId: SHANDONG.Id,
      provinceCode: '370000',
      cityName: '青岛市',
      countyId: 0,
      countyName: '',
      townCode: '',
    });
    // The short names are joined without a separator, and the levels with id 0 add nothing.
    expect(await getAddressShortStr(SHANDONG.Id, QINGDAO.Id, 0, 0)).toBe('鲁青岛');
    // The zeros are sent along, so a position in the body keeps its level.
    expect(ctx.bo.requests('Address/GetListByIds')[0].body).toEqual([SHANDONG.Id, QINGDAO.Id, 0, 0]);
    ctx.bo.reply('Address/GetListByIds', fail1('失败'));
    expect(await getAddressShortStr(SHANDONG.Id, QINGDAO.Id, 0, 0)).toBe('');
    // Ids that cannot be read, such as 'x' and null, become 0, while 7 is kept as it is. The call
    // resolves with empty names instead of rejecting.
    expect(await getAddressInfo(SHANDONG.Id, 'x', null, 7)).toMatchObject({
      provinceId: SHANDONG.Id,
      cityId: 0,
      townId: 7,
      provinceName: '',
    });
  });
});
