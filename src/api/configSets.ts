/**
 * The base addresses and build values of each kind of build. A build picks one set through the
 * environment variable APP_ENV (production, test or development), read when the app is built.
 * This file is plain data so that the build scripts can check it without loading the app.
 */
export type AppEnv = 'production' | 'test' | 'development';

export interface BaseAddresses {
  serviceAddr: string;
  serviceNewAddr: string;
  payServiceHttps: string;
  webAddr: string;
  vexWebAddr: string;
  learnAddr: string;
  imageAddr: string;
  priceUrl: string;
  crmUrl: string;
}

export interface BuildValues {
  nameEx: string;
  timestamp: string;
}

export type ConfigSet = BaseAddresses & BuildValues;

export const BASE_KEYS: (keyof BaseAddresses)[] = [
  'serviceAddr',
  'serviceNewAddr',
  'payServiceHttps',
  'webAddr',
  'vexWebAddr',
  'learnAddr',
  'imageAddr',
  'priceUrl',
  'crmUrl',
];

export const DEFAULT_BACKOFFICE_PORT = 8787;

/** The development set: every address on the development back office, one path prefix per kind. */
export function developmentSet(origin: string): ConfigSet {
  const o = origin.replace(/\/+$/, '');
  return {
    serviceAddr: `${o}/rest/v1/`,
    serviceNewAddr: `${o}/gateway/`,
    payServiceHttps: `${o}/pay/`,
    webAddr: `${o}/portal/`,
    vexWebAddr: `${o}/vex/`,
    learnAddr: `${o}/learn/`,
    imageAddr: `${o}/images/`,
    priceUrl: `${o}/rest/pricechange/index.html`,
    crmUrl: `${o}/crm/pdfView.html`,
    nameEx: 'dev',
    timestamp: '(270101)',
  };
}

export const CONFIG_SETS: Record<Exclude<AppEnv, 'development'>, ConfigSet> = {
  production: {
    serviceAddr: 'https://b2b.vantrio.example/api/v1/',
    serviceNewAddr: 'https://gateway.vantrio.example/',
    payServiceHttps: 'https://pay.vantrio.example/',
    webAddr: 'https://portal.vantrio.example/',
    vexWebAddr: 'https://vex.vantrio.example/',
    learnAddr: 'https://learn.vantrio.example/',
    imageAddr: 'https://img.vantrio.example/',
    priceUrl: 'https://b2b.vantrio.example/pricechange/index.html',
    crmUrl: 'https://crm.vantrio.example/pdfView.html',
    nameEx: '',
    timestamp: '(270101)',
  },
  test: {
    serviceAddr: 'https://b2b-test.vantrio.example/api/v1/',
    serviceNewAddr: 'https://gateway-test.vantrio.example/',
    payServiceHttps: 'https://pay-test.vantrio.example/',
    webAddr: 'https://portal-test.vantrio.example/',
    vexWebAddr: 'https://vex-test.vantrio.example/',
    learnAddr: 'https://learn-test.vantrio.example/',
    imageAddr: 'https://img-test.vantrio.example/',
    priceUrl: 'https://b2b-test.vantrio.example/pricechange/index.html',
    crmUrl: 'https://crm-test.vantrio.example/pdfView.html',
    nameEx: 'T',
    timestamp: '(270101)',
  },
};

/** Names the sets whose addresses are not https; a release build refuses to go on with any. */
export function insecureAddresses(): string[] {
  const bad: string[] = [];
  for (const [env, set] of Object.entries(CONFIG_SETS)) {
    for (const key of BASE_KEYS) {
      if (!/^https:\/\//.test(set[key])) {
        bad.push(`${env}.${key}`);
      }
    }
  }
  return bad;
}

export function parseAppEnv(value: string | undefined): AppEnv {
  if (value === 'production' || value === 'test' || value === 'development') {
    return value;
  }
  return 'development';
}
