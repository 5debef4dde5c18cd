/*
 * Holds the service classes to their expected size and to the back office's endpoint list. For
 * each class it counts the static methods, then calls them one by one with the HTTP client
 * stubbed, so that the calls are recorded instead of sent. Each recorded URL is cut into a base
 * and a path and looked up among the known endpoints. Problems are gathered in a list, so one run
 * names all the methods that fail.
 */
import { FailureResult, HttpClient } from '../HttpClient';
import { setBackOfficeOrigin } from '../AppConfig';
import { staticMethods } from '../../testing/serviceTable';
import { allEndpoints } from '../../../backoffice/handlers';
import { BASE_PREFIX, type Base } from '../../../backoffice/types';

/**
 * The twelve service classes with the number of endpoint methods each must have (348 in all), and
 * the methods that build something without sending a request.
 */
const CLASSES: { name: string; count: number; withoutRequest?: string[] }[] = [
  { name: 'CommonService', count: 50 },
  { name: 'OrderService', count: 51 },
  { name: 'SignService', count: 41, withoutRequest: ['getPDFDownloadUrl'] },
  { name: 'PayService', count: 41 },
  { name: 'DistributionService', count: 34 },
  { name: 'CustomerService', count: 30 },
  { name: 'RetailService', count: 31 },
  { name: 'AfterSaleService', count: 25 },
  { name: 'MarketingService', count: 24 },
  { name: 'StockService', count: 14 },
  { name: 'ExternalStockService', count: 3 },
  { name: 'SalesAnalysisService', count: 4 },
];

/** Methods whose path depends on an argument: every path they can take. */
const VARIANTS: Record<string, unknown[][]> = {
  'CommonService.loginValidate': [
    ['A1001', 'agent', 'demo1234', '', ''],
    ['A1001', 'TYdemo', 'demo1234', '', ''],
  ],
  'PayService.getBillItemDetail': [
    ['b-1', 1],
    ['b-1', 2],
    ['b-1', 5],
    ['b-1', 6],
  ],
  'PayService.manualCharge': [
    [{ id: 1 }, 0],
    [{ id: 1 }, 1],
    [{ id: 1 }, 3],
  ],
};

/** Argument lists tried in turn until a method sends its request. */
const ATTEMPTS: unknown[][] = [[], ['x', 'x', 'x', 'x', 'x', 'x'], [{}, {}, {}, {}, {}, {}], [[], [], [], [], [], []]];

type Op = 'get' | 'post' | 'expGet' | 'expPost' | 'postFile';
/**
 * The keys double as the list of client methods that requestsOf stubs. A request made through a
 * client method not listed here would not be recorded.
 */
const VERB: Record<Op, 'GET' | 'POST'> = { get: 'GET', expGet: 'GET', post: 'POST', expPost: 'POST', postFile: 'POST' };

interface Sent {
  verb: 'GET' | 'POST';
  base: Base | null;
  path: string;
}

/**
 * Gives null both when the module cannot be loaded and when it has no export of its own name, so
 * the tests can report the class by name instead of stopping on an import error.
 */
function load(name: string): Record<string, unknown> | null {
  try {
    const mod = jest.requireActual<Record<string, unknown>>(`../${name}`);
    return (mod[name] as Record<string, unknown> | undefined) ?? null;
  } catch {
    return null;
  }
}

/**
 * The first prefix that matches wins and is cut off: with a prefix of /rest/v1/, the pathname
 * /rest/v1/A/B gives the path A/B. Query strings are dropped. A null base means no prefix matched,
 * and the test then reports the URL.
 */
function split(url: string): { base: Base | null; path: string } {
  const pathname = decodeURIComponent(new URL(url).pathname);
  for (const [base, prefix] of Object.entries(BASE_PREFIX) as [Base, string][]) {
    if (pathname.startsWith(prefix)) {
      return { base, path: pathname.slice(prefix.length) };
    }
  }
  return { base: null, path: pathname };
}

/** Calls a method with the HTTP client stubbed out and returns the requests it would send. */
async function requestsOf(service: Record<string, unknown>, method: string, args: unknown[]): Promise<Sent[]> {
  const sent: Sent[] = [];
  const spies = (Object.keys(VERB) as Op[]).map(op =>
    (jest.spyOn(HttpClient, op) as jest.SpyInstance).mockImplementation(async (url: unknown) => {
      // Recorded before the reply is given, so a method that fails on the FailureResult it
      // receives still counts as having sent its request.
      sent.push({ verb: VERB[op], ...split(String(url)) });
      return FailureResult;
    }),
  );
  try {
    await (service[method] as (...a: unknown[]) => unknown).apply(service, args);
  } catch {
    // a method that cannot take these arguments is tried with the next ones
  } finally {
    spies.forEach(s => s.mockRestore());
  }
  return sent;
}

/**
 * Listed variants are all called and their requests joined, so every branch of the path is looked
 * up. Other methods stop at the first argument list that leads to a request; an empty result means
 * none did.
 */
async function pathsOf(name: string, service: Record<string, unknown>, method: string): Promise<Sent[]> {
  const variants = VARIANTS[`${name}.${method}`];
  if (variants) {
    return (await Promise.all(variants.map(args => requestsOf(service, method, args)))).flat();
  }
  for (const args of ATTEMPTS) {
    const sent = await requestsOf(service, method, args);
    if (sent.length > 0) {
      return sent;
    }
  }
  return [];
}

beforeAll(() => {
  // The services need some origin to build full URLs from; it is set back to null after the tests.
  setBackOfficeOrigin('http://127.0.0.1:9');
});
afterAll(() => {
  setBackOfficeOrigin(null);
});

test('the twelve classes hold 348 endpoint methods in all', () => {
  expect(CLASSES.reduce((s, c) => s + c.count, 0)).toBe(348);
});

describe.each(CLASSES)('$name', ({ name, count, withoutRequest = [] }) => {
  test(`has ${count} static methods`, () => {
    const service = load(name);
    // A class that cannot be loaded puts a sentence in place of the number, so the failure says
    // which one it is.
    expect(service === null ? `${name} is missing` : staticMethods(service).length).toBe(count);
  });

  test('every request it sends has an endpoint in the development back office', async () => {
    const service = load(name);
    expect(service).not.toBeNull();
    const known = new Set(allEndpoints().map(e => `${e.method} ${e.base} ${e.path}`));
    const problems: string[] = [];
    for (const method of staticMethods(service as Record<string, unknown>)) {
      const sent = await pathsOf(name, service as Record<string, unknown>, method);
      if (withoutRequest.includes(method)) {
        if (sent.length > 0) {
          problems.push(`${method}: sends a request`);
        }
        continue;
      }
      if (sent.length === 0) {
        problems.push(`${method}: sends no request`);
      }
      for (const s of sent) {
        if (s.base === null || !known.has(`${s.verb} ${s.base} ${s.path}`)) {
          problems.push(`${method}: no endpoint for ${s.verb} ${s.base ?? '?'}:${s.path}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });
});
