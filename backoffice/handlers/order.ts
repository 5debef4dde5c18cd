import type { BackOfficeState, Endpoint } from '../types';

export const endpoints: Endpoint[] = [];

export function seed(_state: BackOfficeState): void {}
