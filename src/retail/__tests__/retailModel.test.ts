/*
 * Pins down the rules behind retail entry without rendering a screen: typed amounts become held
 * text, held text becomes exact totals, and the checked frame and lines become the save body.
 * Further tables cover access by role, the month range and the picture list. The builders at the
 * top give valid defaults, and each case overrides just the part under test. Dates are passed in
 * as fixed moments, so results do not depend on the day of the run.
 */
import dayjs from 'dayjs';
import { emptyAddress } from '../../business/regionAddress';
import type { LoginResultRecord } from '../../core/Global';
import { frameProblem, openingFrame, paidProblem, retailAccess, saveBody, scopeOrganizations, type RetailFrame } from '../retailForm';
import { priced, totalOf, typedAmount, unpricedMessage, type RetailLine } from '../retailLines';
import { homeActions, monthRange } from '../retailHomeModel';
import { attachAddress, copyAttachments, withPicture } from '../retailAttach';
import { GROUP } from '../../../backoffice/fixtures/retailBasics';

/**
 * Price is text or null because it mirrors the input field, where "12." and an empty field are
 * legitimate states; conversion to a number happens in the total and the save body.
 */
const line = (id: number, price: string | null, quantity = 1, name = `P${id}`): RetailLine => ({
  OrganizationId: 1901,
  ProductId: id,
  BriefName: name,
  ProductName: name,
  ProductCode: `C${id}`,
  ProductGroupId: GROUP.FRIDGE,
  Quantity: quantity,
  Price: price,
  MarketPrice: 0,
  RetailPrice: 0,
  SpNumber: '',
});

/**
 * UserType 0 with legal type 2 is the baseline login; the access tables spread their overrides
 * over it, so a row without CustomerUserRoles inherits [0].
 */
const agent: LoginResultRecord = {
  CustomerUserId: 'u-1',
  CustomerLegalId: 'c-1',
  CustomerLegalType: 2,
  UserType: 0,
  CustomerUserRoles: [0],
};

/**
 * Passes every frame check when "now" is 2026-12-20, so an overridden field is the sole cause of a
 * refusal.
 */
const filled = (p: Partial<RetailFrame> = {}): RetailFrame => ({
  ...openingFrame(),
  storeId: 5101,
  organizationId: 1901,
  saleDate: '2026-12-20',
  clientName: '王芳',
  phone: '13912345678',
  ...p,
});

describe('typed amounts of the price and paid fields', () => {
  // The second column is the text held before the keystroke, and unreadable input falls back to
  // it. "12." and "12.0" are kept as typed, otherwise a user could not go on to "12.05". Extra
  // decimals round half up on the decimal value: 1.005 becomes 1.01, which binary arithmetic would
  // round down to 1.00.
  test.each([
    ['', '5', null],
    ['12.', '5', '12.'],
    ['12.0', '5', '12.0'],
    ['12.00', '5', '12.00'],
    ['12.5', '5', '12.5'],
    ['12.345', '5', '12.35'],
    ['1.005', '5', '1.01'],
    ['0.125', '5', '0.13'],
    ['1e3', '5', '5'],
    ['abc', '5', '5'],
    ['-3', '5', '5'],
    ['12.3.', '5', '5'],
    ['0x10', null, null],
  ])('%j after %j holds %j', (text, previous, held) => {
    expect(typedAmount(text, previous)).toBe(held);
  });
});

describe('lines and the total', () => {
  // Unreadable or missing prices count as 0, and a price of 0 falls through to the next candidate.
  // With neither price usable the line keeps "0", which the save check later refuses.
  test('a line starts at the suggested tag price, or the retail price in force when that is 0 or none', () => {
    expect(priced(line(1, '0'), { MarketPrice: 4299, RetailPrice: 3899, SpNumber: 'TP1' })).toMatchObject({
      Price: '4299',
      MarketPrice: 4299,
      RetailPrice: 3899,
      SpNumber: 'TP1',
    });
    expect(priced(line(1, '0'), { MarketPrice: 0, RetailPrice: 4599 }).Price).toBe('4599');
    expect(priced(line(1, '0'), { MarketPrice: 'x', RetailPrice: null })).toMatchObject({
      Price: '0',
      MarketPrice: 0,
      RetailPrice: 0,
      SpNumber: '',
    });
  });

  // 3 × 0.1 + 0.2 must equal 0.5 exactly, because status 9 depends on the paid amount matching the
  // total; a stray binary fraction would leave a settled sale marked as unpaid.
  test('the total is exact: three at 0.1 and one at 0.2 make 0.5, and paying 0.5 is paid in full', () => {
    const lines = [line(1, '0.1', 3), line(2, '0.2')];
    expect(totalOf(lines).toString()).toBe('0.5');
    const body = saveBody(agent, { frame: filled(), lines, noOrderReturn: false, paid: '0.5' });
    expect(body._obj).toMatchObject({ SalesAmount: 0.5, RepayAmount: 0.5, SalesStatus: 9 });
    expect(body._CartProductArray.map(l => l.Price)).toEqual([0.1, 0.2]);
  });

  // 12 × 2 + 0 × 3 gives 24. Unpriced lines add nothing to the total, so they have to be caught by
  // the message, which is null once each price is at least 0.01.
  test('a held "12." counts as 12 and an empty price as 0; the refusal names every unpriced line in order', () => {
    expect(totalOf([line(1, '12.', 2), line(2, null, 3)]).toString()).toBe('24');
    expect(unpricedMessage([line(1, '0', 1, 'A'), line(2, '5'), line(3, null, 1, 'C')])).toBe('A，C，最终售价需要大于0');
    expect(unpricedMessage([line(1, '0.01')])).toBeNull();
  });
});

describe('the save', () => {
  const now = dayjs('2026-12-20T10:00:00');
  // One problem is reported at a time, and frame problems come before line problems: the early
  // rows have no lines at all and still get the message about their field. The sale date may be
  // today but not later. The other phone accepts a mobile number or a landline with area code.
  test.each<[string, Partial<RetailFrame>, RetailLine[], string | null]>([
    ['no name', { clientName: '' }, [], '顾客姓名不能为空'],
    ['no date', { saleDate: '' }, [], '请选择销售日期'],
    ['tomorrow', { saleDate: '2026-12-21' }, [], '销售日期不能超过当前日期'],
    ['no phone', { phone: '' }, [], '顾客手机不能为空'],
    ['bad phone', { phone: '12912345678' }, [], '顾客手机不正确'],
    ['five digits', { otherPhone: '12345' }, [], '其它号码输入不正确'],
    ['no lines', { otherPhone: '010-12345678' }, [], '请添加产品'],
    ['unpriced', {}, [line(1, '0', 1, 'A')], 'A，最终售价需要大于0'],
    ['today and all well', { otherPhone: '13800001111' }, [line(1, '5')], null],
  ])('%s', (_name, frame, lines, problem) => {
    expect(frameProblem(filled(frame), lines, now)).toBe(problem);
  });

  // Null means that no payment was entered and is allowed, whereas an entered zero is refused,
  // even when held as "0.". The upper limit is inclusive: 100 against 100 passes.
  test.each([
    [null, null],
    ['0', '录入款项不能小于0'],
    ['0.', '录入款项不能小于0'],
    ['100.01', '录入款项不能大于欠款'],
    ['100', null],
    ['0.01', null],
  ])('paid %j against 100: %j', (paid, problem) => {
    expect(paidProblem(paid, totalOf([line(1, '100')]))).toBe(problem);
  });

  // The total is 12 × 2 + 3 = 27, so a payment of 20 leaves status 7.
  test('a part payment is unpaid; no amount goes as null; a region without ids is left out; pictures go whole', () => {
    const picture = { AttachmentType: 2, FileName: '20261220100000.jpg', FilePath: 'data:image/jpeg;base64,AAAA' };
    const body = saveBody(agent, {
      frame: filled({ saleType: 1 }),
      lines: [{ ...line(1, '12.', 2), Memo: '送货上门' }, line(2, '3')],
      noOrderReturn: false,
      paid: '20',
      attachments: [picture],
    });
    expect(body._obj).toMatchObject({
      SalesStatus: 7,
      RepayAmount: 20,
      SalesAmount: 27,
      CustomerSaleOrderType: 1,
      IsNoOrderReturn: false,
      ClientAddress: '',
    });
    // The key itself must be missing, not merely undefined or 0; the same goes for Memo on a line
    // that has none.
    expect(body._obj).not.toHaveProperty('ProvinceCode');
    expect(body._CartProductArray[0]).toMatchObject({ Price: 12, Quantity: 2, Memo: '送货上门' });
    expect(body._CartProductArray[1]).not.toHaveProperty('Memo');
    expect(body.Files).toEqual([{ FileType: 2, File: { FileName: '20261220100000.jpg', FileContent: 'data:image/jpeg;base64,AAAA' } }]);
    expect(saveBody(agent, { frame: filled(), lines: [line(1, '5')], noOrderReturn: false, paid: null })._obj).toMatchObject({
      RepayAmount: null,
      SalesStatus: 7,
    });
  });

  // The frame asks for sale type 1, but legal type 3 overrides it with 0. The return gets status 9
  // although the paid text "1" is below the total of 5, since payment plays no part in a return.
  test('a distributor sends sale type 0; a return is paid, carries no paid amount and no pictures; a region goes as its ids', () => {
    const region = {
      ...emptyAddress(),
      provinceId: 1,
      cityId: 11,
      countyId: 111,
      townId: 0,
      provinceName: '山东省',
      cityName: '青岛市',
      countyName: '市南区',
    };
    const dist = { ...agent, CustomerLegalType: 3 };
    const picture = { AttachmentType: 1, FileName: 'a.jpg', FilePath: 'data:image/jpeg;base64,AAAA' };
    const body = saveBody(dist, {
      frame: filled({ saleType: 1, region, exactAddress: '香港中路8号' }),
      lines: [line(1, '5')],
      noOrderReturn: true,
      paid: '1',
      attachments: [picture],
    });
    // A townId of 0 is still sent as TownCode 0, so the ids must not be filtered one by one for
    // being falsy. The address joins the region names and the exact address without separators.
    expect(body._obj).toMatchObject({
      IsNoOrderReturn: true,
      SalesStatus: 9,
      CustomerSaleOrderType: 0,
      ProvinceCode: 1,
      CityCode: 11,
      CountyCode: 111,
      TownCode: 0,
      ClientAddress: '山东省青岛市市南区香港中路8号',
    });
    expect(body._obj).not.toHaveProperty('RepayAmount');
    expect(body.Files).toEqual([]);
  });
});

describe('who may enter retail sales', () => {
  // The two flags are allowed and payment. UserType 0 and 1 get both whatever their roles.
  // UserType 2 needs role 11 to enter at all, and role 17 adds payment on top; 17 alone gives
  // nothing.
  test.each<[string, Partial<LoginResultRecord>, boolean, boolean]>([
    ['company user', { UserType: 0, CustomerUserRoles: [] }, true, true],
    ['branch manager', { UserType: 1 }, true, true],
    ['guide and cashier', { UserType: 2, CustomerUserRoles: [11, 17] }, true, true],
    ['guide only', { UserType: 2, CustomerUserRoles: [11] }, true, false],
    ['cashier only', { UserType: 2, CustomerUserRoles: [17] }, false, false],
    ['no type', { UserType: -1, CustomerUserRoles: [11] }, false, false],
  ])('%s', (_name, login, allowed, payment) => {
    expect(retailAccess({ ...agent, ...login })).toEqual({ allowed, payment });
  });

  // Legal type 3 loses the zeroStock action, and a login that may not enter retail sales gets an
  // empty footer.
  test.each<[string, Partial<LoginResultRecord>, string[]]>([
    ['agent', {}, ['zeroStock', 'add', 'noOrderReturn']],
    ['distributor', { CustomerLegalType: 3 }, ['add', 'noOrderReturn']],
    ['cashier sub-account', { UserType: 2, CustomerUserRoles: [17] }, []],
    ['guide sub-account', { UserType: 2, CustomerUserRoles: [11, 17] }, ['zeroStock', 'add', 'noOrderReturn']],
  ])('home footer of a %s', (_name, login, actions) => {
    expect(homeActions({ ...agent, ...login })).toEqual(actions);
  });

  // 1902 occurs twice and is kept at its first position; the record without an OrganizationId is
  // skipped.
  test('the organisations of the sales scopes, each once in first order', () => {
    expect(
      scopeOrganizations({
        R3CodeApplicationRecordList: [{ OrganizationId: 1902 }, { OrganizationId: 5 }, { OrganizationId: 1902 }, {}],
      }),
    ).toEqual([1902, 5]);
  });
});

// The end is the day after "now", not the last day of the month, so on the 31st it falls in the
// next month, and on 31 December in the next year.
test.each([
  ['2026-01-31T23:30:00', '2026-01-01', '2026-02-01'],
  ['2026-12-31T08:00:00', '2026-12-01', '2027-01-01'],
  ['2026-03-01T00:10:00', '2026-03-01', '2026-03-02'],
])('the month figures asked on %s run from %s to %s', (now, start, end) => {
  expect(monthRange(dayjs(now))).toEqual({ createTimeStart: start, createTimeEnd: end });
});

describe('attachment pictures', () => {
  const base = 'http://10.0.0.5:8080/api/';
  const att = (FilePath: string, FileName = 'a.jpg') => ({ AttachmentType: 1, FileName, FilePath });
  // A new picture's data is its own address. Otherwise a folder is joined to the base with a
  // single slash and the file name is appended, while a full web address is used without the name.
  // The web form counts at the start of the path, not inside it. A ".." in the folder or the name
  // yields an empty address.
  test.each([
    ['a new picture', att('data:image/jpeg;base64,AAAA'), true, 'data:image/jpeg;base64,AAAA'],
    ['a server folder', att('/Upload/Retail/'), false, 'http://10.0.0.5:8080/api/Upload/Retail/a.jpg'],
    ['a web address', att('https://img.example/a.jpg'), false, 'https://img.example/a.jpg'],
    ['a folder that names a web address inside', att('/x/http://evil/'), false, 'http://10.0.0.5:8080/api/x/http://evil/a.jpg'],
    ['a climbing folder', att('/Upload/../../etc/'), false, ''],
    ['a climbing name', att('/Upload/', '../a.jpg'), false, ''],
  ])('%s', (_name, a, isCreate, address) => {
    expect(attachAddress(a, isCreate, base)).toBe(address);
  });

  // The list holds one picture per kind: kind 1 keeps "first.jpg" but takes the new content, and
  // kind 3 is appended.
  test('a second picture of a kind replaces the first and keeps its name; a new kind joins the end', () => {
    const list = [att('data:image/jpeg;base64,OLD', 'first.jpg')];
    expect(withPicture(list, 1, 'second.jpg', 'data:image/jpeg;base64,NEW')).toEqual([att('data:image/jpeg;base64,NEW', 'first.jpg')]);
    expect(withPicture(list, 3, 'b.jpg', 'data:x')).toHaveLength(2);
  });

  // Null has to be rejected explicitly, since Number(null) is 0 and the record would otherwise
  // pass as kind 0.
  test('a kind given as text is kept as its number; a record without a readable kind is left out', () => {
    const given = [
      { AttachmentType: 1, FileName: 'a.jpg', FilePath: '/Upload/' },
      { AttachmentType: '2', FileName: 'b.jpg', FilePath: '/Upload/' },
      { AttachmentType: null, FileName: 'c.jpg', FilePath: '/Upload/' },
      { AttachmentType: 'x', FileName: 'd.jpg', FilePath: '/Upload/' },
    ];
    expect(copyAttachments(given).map(a => [a.AttachmentType, a.FileName])).toEqual([
      [1, 'a.jpg'],
      [2, 'b.jpg'],
    ]);
  });
});
