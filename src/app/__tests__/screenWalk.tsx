import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { AppNavigator } from '../AppNavigator';
import { builtRoutes } from '../routes';
import type { RouteName } from '../../shell/routeNames';
import type { AnswerMode } from '../../../backoffice/server';
import { FIELD_MUTATIONS } from '../../../backoffice/fieldMutation';
import { onScreenError } from '../../components/ScreenBoundary';
import { withBackOffice } from '../../testing/backOffice';
import { signInAs } from '../../testing/signedIn';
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
 * content, the empty state or the failed state, never the loading state.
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

/** The distributor's screens carry "DT" at the end of their name (and its tab root); all others are the agent's. */
const identityOf = (route: RouteName) => (route.endsWith('DT') ? 'dist' : 'agent');

const tick = (ms: number) =>
  act(async () => {
    await new Promise(r => setTimeout(r, ms));
  });

// Requests on their way, counted per drawing: the test waits for the answers instead of for a
// fixed time, and a request left over from an earlier drawing (one that never answered) is not
// waited for again.
let drawing = 0;
const inFlight = new Map<number, number>();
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

/** The most a drawing waits for quiet: a screen that keeps asking (a poll) is judged as it stands then. */
const MAX_SETTLE_TICKS = 400;

/** Lets the screen's requests, and those their answers start, come back and be drawn. */
async function settle() {
  let quiet = 0;
  for (let i = 0; quiet < 2 && i < MAX_SETTLE_TICKS; i++) {
    await tick(5);
    quiet = (inFlight.get(drawing) ?? 0) === 0 ? quiet + 1 : 0;
  }
}

async function drawScreen(target: Target, mode: AnswerMode) {
  drawing += 1;
  const errors: string[] = [];
  // the message and where it was thrown, so a failure names the line to mend
  const stopErrors = onScreenError((e, name) =>
    errors.push(`boundary of ${name}: ${e.message}${(e.stack ?? '').split('\n').find(l => l.includes('/src/')) ?? ''}`),
  );
  const onRejection = (reason: unknown) => errors.push(`unhandled rejection: ${String(reason)}`);
  process.on('unhandledRejection', onRejection);
  // the customer's own sales scopes, as the back office keeps them, so its answers hold rows
  signInAs(identityOf(target.route), { R3CodeApplicationRecordList: [] });
  try {
    render(
      <OuterBoundary onError={e => errors.push(`outside the screens: ${e.message}`)}>
        <NavigationContainer>
          <AppNavigator initialRouteName={target.route} initialParams={SAMPLES[target.route] ?? {}} />
        </NavigationContainer>
      </OuterBoundary>,
    );
    if (target.tab) {
      // the tab root loads with its area; the tab is opened as a person would
      const tab = await screen.findByTestId(`tab-${target.tab}`, {}, { timeout: 10000 });
      ctx.bo.setMode(mode);
      fireEvent.press(tab);
    } else {
      ctx.bo.setMode(mode);
    }
    await settle();
    // a screen that went on loading for ever would fail here: loading is no end state
    await waitFor(() => expect(screen.queryAllByTestId('screen-state-loading')).toEqual([]), { timeout: 10000 });
    await settle();
    const shown = DRAWN_ON_NORMAL[target.label];
    return {
      rowsDrawn: shown ? screen.queryAllByTestId(shown).length > 0 : true,
      errors,
      drawn: screen.toJSON() !== null,
      loading: screen.queryAllByTestId('screen-state-loading').length + screen.queryAllByText('加载中...').length,
      failed: screen.queryAllByTestId('screen-state-failed').length,
    };
  } finally {
    screen.unmount();
    process.off('unhandledRejection', onRejection);
    stopErrors();
  }
}

const quietConsole = () => {
  // broken replies make the screens and the client complain in the console; the asserts say what matters
  for (const method of ['error', 'warn', 'log'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
};

/**
 * Walks part `part` of `parts` of the targets (every `parts`-th one): the walk is split over
 * several test files so Jest runs the parts side by side, each in a worker of its own.
 */
export function walkScreens(part: number, parts: number): void {
  ctx = withBackOffice();
  const targets = allTargets.filter((_t, i) => i % parts === part);
  beforeAll(installFetchCount);
  afterAll(removeFetchCount);
  beforeEach(quietConsole);
  afterEach(() => jest.restoreAllMocks());

  describe.each(targets.map(t => [t.label, t] as const))('%s', (_label, target) => {
  // a drawing waits for conditions, never for a fixed time; on a machine loaded by other runs its
  // waits (the area's first load, the answers, the end of loading) add up past Jest's 30 s
  test.each(MODES)('with the back office in mode %s', async mode => {
    const result = await drawScreen(target, mode);
    expect(result.errors).toEqual([]);
    expect(result.drawn).toBe(true);
    expect(result.loading).toBe(0);
    if (mode === 'normal') {
      // a normal answer is content, not a failure, and its rows are drawn
      expect(result.failed).toBe(0);
      expect(result.rowsDrawn).toBe(true);
    }
  }, 180000);
});
}
