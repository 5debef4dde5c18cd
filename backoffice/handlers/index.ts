/*
 * Joins the handler modules into one endpoint list and one freshly seeded state; a module takes
 * part in both by standing in the modules array.
 */
import type { BackOfficeState, Endpoint } from '../types';
import * as common from './common';
import * as order from './order';
import * as sign from './sign';
import * as pay from './pay';
import * as distribution from './distribution';
import * as customer from './customer';
import * as retail from './retail';
import * as afterSale from './afterSale';
import * as marketing from './marketing';
import * as stock from './stock';
import * as salesAnalysis from './salesAnalysis';

/** One handler module per service class of the app. */
const modules = [common, order, sign, pay, distribution, customer, retail, afterSale, marketing, stock, salesAnalysis];

export function allEndpoints(): Endpoint[] {
  return modules.flatMap(m => m.endpoints);
}

export function seedState(): BackOfficeState {
  const state: BackOfficeState = {};
  // The modules write into one shared object in array order, so a later seed can read what an
  // earlier one stored.
  for (const m of modules) {
    m.seed(state);
  }
  return state;
}
