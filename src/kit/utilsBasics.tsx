import React from 'react';
import { Platform } from 'react-native';
import { LockIcon } from './LockIcon';
import { Settings } from '../api/Settings';
import { Global } from '../core/Global';

// The helpers of Utils that the sign-in road uses. They live apart from Utils because Utils also
// holds the money and date helpers, whose decimal and date libraries would otherwise be loaded
// before the sign-in screen can show; Utils offers them as well.

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export function getHeadStockOrgStr(name: unknown): string {
  if (name === null || name === undefined) {
    return '';
  }
  const text = String(name);
  const entry = Settings.headStockOrganizations.find(org => org.name === text);
  return entry ? entry.short : text.replace('公司', '');
}

export function genGUID(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, c => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : 8 + (r % 4)).toString(16);
  });
}

export function showLockIcon(): React.ReactElement | null {
  return Global.ExpLoginResult ? <LockIcon /> : null;
}
