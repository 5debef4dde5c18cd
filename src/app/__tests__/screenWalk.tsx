import { AsyncLocalStorage } from 'node:async_hooks';
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppNavigator } from '../AppNavigator';
import { builtRoutes } from '../routes';
import type { RouteName } from '../../core/routeNames';
import type { AnswerMode } from '../../../backoffice/server';
import { FIELD_MUTATIONS } from '../../../backoffice/fieldMutation';
import { PRODUCTS } from '../../../backoffice/fixtures/products';
import { findOffer, orgsFor, realPrice } from '../../../backoffice/fixtures/orderCatalog';
import { OrderService } from '../../api/OrderService';
import { RequestLimits } from '../../api/HttpClient';
import { isOk } from '../../api/envelope';
import { Global } from '../../core/Global';
import { KeyCaseConverter } from '../../core/KeyCaseConverter';
import { buildLoginResult, deliveryInfoFrom } from '../../shell/login/signInState';
import { signInRecord } from '../../../backoffice/fixtures/commonSignIn';
import { demoUser } from '../../../backoffice/fixtures/users';
import { OverlayStore, RRCActionSheet, RRCAlert } from '../../core/overlays';
import { onScreenError } from '../../kit/ScreenBoundary';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
import { stillThisTest } from '../../testing/testTurn';
import { textIdsSent } from '../../testing/idTypes';
import { routeSamples as shellSamples } from '../../shell/__tests__/routeSamples';
import { routeSamples as homeSamples } from '../../home/__tests__/routeSamples';
import { routeSamples as catalogueSamples } from '../../catalogue/__tests__/routeSamples';
import { routeSamples as cartSamples } from '../../cart/__tests__/routeSamples';
import { routeSamples as ordersSamples } from '../../orders/__tests__/routeSamples';
import { routeSamples as paymentSamples } from '../../payment/__tests__/routeSamples';
import { routeSamples as financeSamples } from '../../finance/__tests__/routeSamples';
import { routeSamples as retailSamples } from '../../retail/__tests__/routeSamples';
import { routeSamples as esignSamples } from '../../esign/__tests__/routeSamples';
import { routeSamples as agentSamples } from '../../agent/__tests__/routeSamples';
import { routeSamples as aftersaleSamples } from '../../aftersale/__tests__/routeSamples';
import { routeSamples as marketingSamples } from '../../marketing/__tests__/routeSamples';

/**
 * Every built screen, and every tab screen behind the two tab roots, is opened with realistic
 * parameters and drawn against a back office that answers normally (the rows render), fails,
 * answers empty, bends whole answers, or keeps the answers' shape and breaks every field inside
 * (null, missing, wrong type, odd number texts, objects for texts, huge values). No screen may
 * reach an error boundary or leave a promise rejection unhandled, and each must end showing
 * content, the empty state or the failed state, never the loading state. A normal answer draws
 * rows or content, never "暂无数据"; no drawing shows "NaN", "undefined", "null" or
 * "[object Object]" unless an answer carried that text; and under normal and broken answers every
 * button of the screen is pressed once (a question it asks is answered "取消") without an unhandled
 * error. Under normal answers no request body carries as text an id that the sign-in record, the
 * parameters or an answer gave as a number. A screen whose list waits to be asked is asked first
 * through its query panel, so its rows are drawn in every mode too; under a normal answer no drawn
 * list is left without rows.
 */
const SAMPLES: Partial<Record<RouteName, object>> = {
  ...shellSamples,
  ...homeSamples,
  ...catalogueSamples,
  ...cartSamples,
  ...ordersSamples,
  ...paymentSamples,
  ...financeSamples,
  ...retailSamples,
  ...esignSamples,
  ...agentSamples,
  ...aftersaleSamples,
  ...marketingSamples,
};

/** The development back office of the test file that walks (set by walkScreens). */
let ctx: ReturnType<typeof withBackOffice>;

/** The tab screens of each tab root, reached by pressing their tab. */
const TAB_SCREENS: Record<'MyTab' | 'MyTabDT', string[]> = {
  MyTab: ['Home', 'Product', 'Shopping', 'LingXiZhu', 'Personal'],
  MyTabDT: ['Home', 'Product', 'Shopping', 'Personal'],
};

/** What is outside every screen's own boundary: a throw here would blank the app. */
class OuterBoundary extends React.Component<{ onError: (e: Error) => void; children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(e: Error) {
    this.props.onError(e);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const MODES: AnswerMode[] = ['normal', 'fail', 'empty', 'garbage', ...FIELD_MUTATIONS.map(k => `fields:${k}` as const)];
/**
 * The modes whose buttons are pressed: those whose answers are broken but kept in shape, and the
 * normal one, where what the presses send is checked for ids turned into text.
 */
const PRESSED_IN = (mode: AnswerMode) => mode === 'normal' || mode === 'garbage' || mode.startsWith('fields:');

interface Target {
  label: string;
  route: RouteName;
  tab?: string;
}

const allTargets: Target[] = builtRoutes.flatMap<Target>(route =>
  route === 'MyTab' || route === 'MyTabDT'
    ? TAB_SCREENS[route].map(tab => ({ label: `${route} › ${tab}`, route, tab }))
    : [{ label: route, route }],
);

/**
 * What a normal answer draws on a screen (its rows or its record): the proof that the broken
 * answers reach the renderers too.
 */
const DRAWN_ON_NORMAL: Partial<Record<string, string>> = {
  ProductListPage: 'product-row-0',
  ProductListPageDT: 'product-row-0',
  ProductDetailPage: 'param-group-0',
  'MyTab › Home': 'home-grid',
  'MyTab › Product': 'c2-0-0',
  'MyTabDT › Product': 'c2-0-0',
  AttachViewPage: 'image-viewer-picture',
};

/**
 * Lists that ask nothing until the user chooses (a distributor, say), so "暂无数据" is their start:
 * the walk asks them through their query panel before it judges them.
 */
const EMPTY_UNTIL_ASKED = new Set<string>(['StockOverviewADPage']);

/** The distributor's screens carry "DT" at the end of their name (and its tab root); all others are the agent's. */
const identityOf = (route: RouteName) => (route.endsWith('DT') ? 'dist' : 'agent');

/**
 * The check that the drawing's own test still runs, carried along its awaits: a drawing that ran
 * out of time stops at its next step instead of settling or pressing buttons on the screen of
 * the test after it.
 */
const drawingsTest = new AsyncLocalStorage<() => void>();

const tick = (ms: number) =>
  act(async () => {
    drawingsTest.getStore()?.();
    await new Promise(r => setTimeout(r, ms));
  });

// Requests on their way, counted per drawing: the test waits for the answers instead of for a
// fixed time, and a request left over from an earlier drawing (one that never answered) is not
// waited for again.
let drawing = 0;
const inFlight = new Map<number, number>();
/** The answers' bodies per drawing, to tell a text the back office sent from one the screen made up. */
const answered = new Map<number, string[]>();
const realFetch = globalThis.fetch;
function installFetchCount() {
  globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
    const mine = drawing;
    const change = (d: number) => inFlight.set(mine, (inFlight.get(mine) ?? 0) + d);
    change(1);
    return realFetch(...args).then(
      async res => {
        // the body is read by the client next; count the request until then
        const text = await res.text().finally(() => change(-1));
        answered.set(mine, [...(answered.get(mine) ?? []), text]);
        return new Response(text, { status: res.status, statusText: res.statusText, headers: res.headers });
      },
      e => {
        change(-1);
        throw e;
      },
    );
  }) as typeof fetch;
}
function removeFetchCount() {
  globalThis.fetch = realFetch;
}

/**
 * The most a drawing waits for quiet, on the real clock: a screen that keeps asking (a poll) is
 * judged as it stands then. No screen of the walk polls; on a loaded machine one slow answer must
 * not be taken for one.
 */
const MAX_SETTLE_MS = 20000;

/** Lets the screen's requests, and those their answers start, come back and be drawn. */
async function settle() {
  const deadline = globalThis.__realNow() + MAX_SETTLE_MS;
  let quiet = 0;
  while (quiet < 2 && globalThis.__realNow() < deadline) {
    await tick(5);
    quiet = (inFlight.get(drawing) ?? 0) === 0 ? quiet + 1 : 0;
  }
}

/**
 * The confirmations open an order that the back office prepared for the signed-in agent, so the
 * normal answer holds lines: a code it never issued would draw an empty order in every mode.
 */
const PREPARED_PRODUCT: Partial<Record<RouteName, (p: (typeof PRODUCTS)[number]) => boolean>> = {
  OrderConfirmPage: p => !p.factoryDirect,
  FactoryDeliveryOrderConfirmPage: p => p.factoryDirect === true,
};

async function paramsFor(target: Target): Promise<object> {
  const sample = SAMPLES[target.route] ?? {};
  const fits = PREPARED_PRODUCT[target.route];
  if (!fits) {
    return sample;
  }
  const legalId = Number(Global.LoginResult?.CustomerLegalId);
  const product = PRODUCTS.find(p => fits(p) && orgsFor(legalId, 'agent', p).length > 0);
  if (!product) {
    throw new Error(`no product to prepare an order of for ${target.route}`);
  }
  const organizationId = orgsFor(legalId, 'agent', product)[0];
  const reply = await OrderService.confirmOrder({
    customerId: legalId,
    deliveryCode: '02',
    receiveAddressId: 41001,
    orderTypeGroupId: 1,
    items: [
      {
        productId: product.id,
        organizationId,
        customerOrderNum: 2,
        customerOrderPrice: realPrice(findOffer(product, organizationId)?.buyPrice),
      },
    ],
    freightList: [],
  } as never);
  const code = isOk(reply) ? (reply.data as { executeGuid?: unknown } | null)?.executeGuid : null;
  if (typeof code !== 'string') {
    throw new Error(`the back office prepared no order for ${target.route}`);
  }
  return { ...sample, orderCode: code };
}

/** Texts a screen must never make up: a value that is missing or no text, written out. */
const MADE_UP = [
  /(^|[^A-Za-z])NaN([^A-Za-z]|$)/,
  /(^|[^A-Za-z])undefined([^A-Za-z]|$)/,
  /(^|[^A-Za-z])null([^A-Za-z]|$)/,
  /\[object Object\]/,
];

/** The texts drawn: the strings among the elements' children, and the values of the fields. */
function textsOf(node: unknown): string[] {
  if (typeof node === 'string') {
    return [node];
  }
  if (Array.isArray(node)) {
    return node.flatMap(textsOf);
  }
  if (node === null || typeof node !== 'object') {
    return [];
  }
  const n = node as { props?: Record<string, unknown>; children?: unknown };
  return [...(typeof n.props?.value === 'string' ? [n.props.value] : []), ...textsOf(n.children)];
}

/** An answer's JSON, or nothing for a body that is none. */
function parsed(body: string): unknown[] {
  try {
    return [JSON.parse(body)];
  } catch {
    return [];
  }
}

/** Every text inside an answer, at any depth. */
const stringsOf = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : value !== null && typeof value === 'object' ? Object.values(value).flatMap(stringsOf) : [];

/** The made-up texts on screen: those no answer of this drawing carried inside a text. */
function madeUpTexts(): string[] {
  const carried = (answered.get(drawing) ?? []).flatMap(body => {
    try {
      return stringsOf(JSON.parse(body));
    } catch {
      return [body];
    }
  });
  return textsOf(screen.toJSON())
    .filter(t => MADE_UP.some(re => re.test(t)))
    .filter(t => !MADE_UP.some(re => re.test(t) && carried.some(c => re.test(c))));
}

/**
 * What a person can press: the drawn elements that take a tap (a touchable's view, a pressable
 * text), not the components that hand a callback down under the name onPress.
 */
function pressables(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    n =>
      typeof n.type === 'string' &&
      (typeof n.props.onClick === 'function' || typeof n.props.onResponderRelease === 'function') &&
      n.props.accessibilityState?.disabled !== true,
  );
}

/** The drawn lists that hold no rows and say nothing of it: lists that wait to be asked. */
function quietLists(): number {
  const lists = screen.UNSAFE_root.findAll(n => n.type === FlatList && Array.isArray(n.props.data) && n.props.data.length === 0);
  return screen.queryAllByText('暂无数据').length === 0 ? lists.length : 0;
}

/**
 * Asks as a person would on a screen that draws its rows only once asked (a company and branch
 * chosen, then the stock queried), or whose list waits quietly: opens its query panel from the
 * header and presses "查询".
 */
async function askFirst(target: Target) {
  if (!EMPTY_UNTIL_ASKED.has(target.label) && quietLists() === 0) {
    return;
  }
  const toggle = pressables().find(n => /(^|-)search$/.test(String(n.props.testID ?? '')));
  if (!toggle) {
    return;
  }
  fireEvent.press(toggle);
  await settle();
  const query = pressables().find(n => /(^|-)query$/.test(String(n.props.testID ?? '')));
  if (query) {
    fireEvent.press(query);
    await settle();
  }
}

/** Answers what a press asked: every question "取消" (or closed when it has none), every sheet closed. */
async function answerQuestions() {
  for (let i = 0; i < 5; i++) {
    const { alerts, sheet } = OverlayStore.get();
    if (alerts.length === 0 && !sheet) {
      return;
    }
    await act(async () => {
      const a = alerts[0];
      if (a) {
        const cancel = a.buttons.findIndex(b => b.text === '取消');
        if (cancel >= 0) {
          RRCAlert.press(a.id, cancel);
        } else {
          RRCAlert.dismiss(a.id);
        }
      } else {
        RRCActionSheet.close();
      }
    });
  }
}

/** The most buttons pressed on one drawing: enough for any form, bounded for a list of rows. */
const MAX_PRESSES = 40;

async function pressEveryButton(errors: string[]) {
  const buttons = pressables().slice(0, MAX_PRESSES);
  for (const b of buttons) {
    try {
      fireEvent.press(b);
    } catch (e) {
      errors.push(
        `press of ${String(b.props.testID ?? b.props.accessibilityLabel ?? b.type)}: ${e instanceof Error ? e.message : String(e)}`,
      );
    }
    await answerQuestions();
    await tick(5);
    await answerQuestions();
  }
  await settle();
  await answerQuestions();
}

function drawScreen(target: Target, mode: AnswerMode) {
  return drawingsTest.run(stillThisTest(), () => drawInTurn(target, mode));
}

async function drawInTurn(target: Target, mode: AnswerMode) {
  drawing += 1;
  const errors: string[] = [];
  // the message and where it was thrown, so a failure names the line to mend
  const stopErrors = onScreenError((e, name) =>
    errors.push(`boundary of ${name}: ${e.message}${(e.stack ?? '').split('\n').find(l => l.includes('/src/')) ?? ''}`),
  );
  const onRejection = (reason: unknown) => errors.push(`unhandled rejection: ${String(reason)}`);
  process.on('unhandledRejection', onRejection);
  // signed in as the back office signs its demo user in: its organisations and scopes, so its answers hold rows
  const user = identityOf(target.route);
  signInAs(user, buildLoginResult(KeyCaseConverter.convert<Record<string, unknown>>(signInRecord(demoUser(user))), false));
  // and its delivery address, as the sign-in reads it
  const delivery = await OrderService.getDeliveryInfo(String(Global.LoginResult?.CustomerLegalId ?? ''));
  Global.DeliveryInfo = isOk(delivery) ? deliveryInfoFrom(delivery.data) : null;
  const params = await paramsFor(target);
  // what the screen is given to send back: the sign-in record and, below, the answers of this drawing
  const signedIn = Global.LoginResult;
  ctx.bo.clearRequests();
  // a drawing unmounts only its own view: one that overran its test's time and ends during a later
  // test must not unmount that test's screen, or one slow screen fails every screen walked after it
  let view: ReturnType<typeof render> | null = null;
  try {
    view = render(
      <OuterBoundary onError={e => errors.push(`outside the screens: ${e.message}`)}>
        <NavigationContainer>
          <AppNavigator initialRouteName={target.route} initialParams={params} />
        </NavigationContainer>
      </OuterBoundary>,
    );
    if (target.tab) {
      // the tab root loads with its area; the tab is opened as a person would
      const tab = await screen.findByTestId(`tab-${target.tab}`);
      ctx.bo.setMode(mode);
      fireEvent.press(tab);
    } else {
      ctx.bo.setMode(mode);
    }
    await settle();
    // a screen that went on loading for ever would fail here: loading is no end state
    await waitFor(() => expect(screen.queryAllByTestId('screen-state-loading')).toEqual([]));
    await settle();
    await askFirst(target);
    const shown = DRAWN_ON_NORMAL[target.label];
    const result = {
      rowsDrawn:
        (shown ? screen.queryAllByTestId(shown).length > 0 : true) && screen.queryAllByText('暂无数据').length === 0 && quietLists() === 0,
      madeUp: madeUpTexts(),
      errors,
      drawn: screen.toJSON() !== null,
      loading: screen.queryAllByTestId('screen-state-loading').length + screen.queryAllByText('加载中...').length,
      failed: screen.queryAllByTestId('screen-state-failed').length,
    };
    if (PRESSED_IN(mode)) {
      await pressEveryButton(errors);
    }
    const received = [signedIn, params, ...(answered.get(drawing) ?? []).flatMap(body => parsed(body))];
    return { ...result, idsAsText: mode === 'normal' ? textIdsSent(received, ctx.bo.requests()) : [] };
  } finally {
    answered.delete(drawing);
    view?.unmount();
    process.off('unhandledRejection', onRejection);
    stopErrors();
  }
}

/**
 * A normal answer must draw content; on a machine loaded by other runs an answer can come later
 * than the app's request limit, and the screen would rightly show its failed state. The walk
 * judges the screens, not the machine: its requests get longer, well within the test's time.
 */
const patientRequests = () => jest.replaceProperty(RequestLimits, 'requestMs', 120000);

const quietConsole = () => {
  // broken replies make the screens and the client complain in the console; the asserts say what matters
  for (const method of ['error', 'warn', 'log'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
};

/**
 * Walks part `part` of `parts` of the targets (every `parts`-th one): the walk is split over
 * several test files so Jest runs the parts side by side, each in a worker of its own. The part
 * files are written when Jest starts (scripts/walkParts.cjs), one per 25 built routes.
 */
export function walkScreens(part: number, parts: number): void {
  ctx = withBackOffice();
  const targets = allTargets.filter((_t, i) => i % parts === part);
  beforeAll(installFetchCount);
  afterAll(removeFetchCount);
  beforeEach(quietConsole);
  beforeEach(patientRequests);
  afterEach(() => jest.restoreAllMocks());

  describe.each(targets.map(t => [t.label, t] as const))('%s', (_label, target) => {
    // a drawing waits for conditions, never for a fixed time; on a machine loaded by other runs its
    // waits (the area's first load, the answers, the end of loading, each press) add up past the
    // limit of a single screen test
    test.each(MODES)(
      'with the back office in mode %s',
      async mode => {
        const result = await drawScreen(target, mode);
        expect(result.errors).toEqual([]);
        expect(result.drawn).toBe(true);
        expect(result.loading).toBe(0);
        expect(result.madeUp).toEqual([]);
        // an id that came as a number goes back as that number
        expect(result.idsAsText).toEqual([]);
        if (mode === 'normal') {
          // a normal answer is content, not a failure, and its rows are drawn, not "暂无数据"
          expect(result.failed).toBe(0);
          expect(result.rowsDrawn).toBe(true);
        }
      },
      180000,
    );
  });
}
