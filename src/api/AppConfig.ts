import { CONFIG_SETS, DEFAULT_BACKOFFICE_PORT, developmentSet, parseAppEnv, type AppEnv, type ConfigSet } from './configSets';

export const APP_ENV: AppEnv = parseAppEnv(process.env.APP_ENV);

function defaultDevOrigin(): string {
  // the browser build is served by the development back office itself
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (loc && typeof loc.origin === 'string' && /^https?:/.test(loc.protocol ?? '')) {
    return loc.origin;
  }
  const port = Number(process.env.BACKOFFICE_PORT) || DEFAULT_BACKOFFICE_PORT;
  return `http://127.0.0.1:${port}`;
}

let devOrigin: string | null = null;

/** Points a development build at another back office (tests start theirs on a free port). */
export function setBackOfficeOrigin(origin: string | null): void {
  devOrigin = origin;
}

function currentSet(): ConfigSet {
  if (APP_ENV === 'development') {
    return developmentSet(devOrigin ?? defaultDevOrigin());
  }
  return CONFIG_SETS[APP_ENV];
}

function field<K extends keyof ConfigSet>(key: K): ConfigSet[K] {
  return currentSet()[key];
}

/** The base addresses and build values of this build. Every base address ends in "/". */
export const AppConfig: Readonly<ConfigSet> = Object.freeze({
  get serviceAddr() {
    return field('serviceAddr');
  },
  get serviceNewAddr() {
    return field('serviceNewAddr');
  },
  get payServiceHttps() {
    return field('payServiceHttps');
  },
  get webAddr() {
    return field('webAddr');
  },
  get vexWebAddr() {
    return field('vexWebAddr');
  },
  get learnAddr() {
    return field('learnAddr');
  },
  get imageAddr() {
    return field('imageAddr');
  },
  get priceUrl() {
    return field('priceUrl');
  },
  get crmUrl() {
    return field('crmUrl');
  },
  get nameEx() {
    return field('nameEx');
  },
  get timestamp() {
    return field('timestamp');
  },
});
