/* eslint-disable no-script-url -- script addresses are fed to the filter that must refuse them */
import { Linking } from 'react-native';
import { webAddress } from '../linking/urlFilter';
import { captureNotes, installWindow } from './fakes';

/**
 * Pairs of input and expected output. An accepted address keeps its letter case and its escapes
 * (`%2B` stays `%2B`), and gains no trailing slash; only the blanks around it are cut.
 */
const OPENED: [string, string][] = [
  ['https://portal.example/price?id=1&tokenKey=a%2Bb', 'https://portal.example/price?id=1&tokenKey=a%2Bb'],
  ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
  ['HTTPS://Example.org/a', 'HTTPS://Example.org/a'],
  ['HtTp://example.org', 'HtTp://example.org'],
  ['  https://example.org/x \n', 'https://example.org/x'],
];

const REFUSED: unknown[] = [
  'javascript:alert(1)',
  'JavaScript://example.org/%0aalert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'weixin://dl/business',
  'tel:10086',
  '//example.org/path',
  '/relative/path',
  'example.org',
  'https:example.org',
  'https://',
  'https:///path',
  'ftp://example.org',
  '\u0001javascript:alert(1)',
  'https://exa\u0000mple.org',
  ' https ://example.org',
  '',
  null,
  undefined,
  42,
];

describe('the web address filter', () => {
  test.each(OPENED)('opens %j', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });

  // Each value is wrapped in a row of its own, so that null and undefined also arrive as the
  // test's single argument.
  test.each(REFUSED.map(u => [u]))('refuses %j', url => {
    expect(webAddress(url)).toBeNull();
  });
});

const notes = captureNotes();

describe('opening an address on the phone', () => {
  // An ordinary import would give the test double, so the real adapter is asked for explicitly.
  const { linking } = jest.requireActual<typeof import('../linking')>('../linking');
  const openURL = Linking.openURL as jest.Mock;

  // Clears the calls and also the rejection that a test may have left as the answer.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  test('hands only web addresses to the system, without surrounding blanks', async () => {
    expect(await linking.openUrl(' https://example.org/a ')).toBe(true);
    expect(await linking.openUrl('javascript:alert(1)')).toBe(false);
    // Comparing the whole call list shows both that the blanks were cut and that the refused
    // address never reached the system.
    expect(openURL.mock.calls).toEqual([['https://example.org/a']]);
  });

  test('a system that cannot open the address answers false instead of rejecting', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    await expect(linking.openUrl('https://example.org/?tokenKey=SECRET')).resolves.toBe(false);
  });

  test('never writes an address to the console: it may carry a token', async () => {
    // the phone's own error names the address it could not open
    openURL.mockRejectedValue(new Error("Could not open URL 'https://example.org/?tokenKey=SECRET': no activity"));
    await linking.openUrl('https://example.org/?tokenKey=SECRET');
    await linking.openUrl('javascript:SECRET');
    // One note for the failed opening and one for the refused address. The count keeps the next
    // check from passing merely because nothing was written.
    expect(notes.texts()).toHaveLength(2);
    expect(notes.texts().join('\n')).not.toContain('SECRET');
  });
});

describe('opening an address in the browser', () => {
  // Its hooks are registered inside this `describe`, so the fake window is in place only for the
  // browser tests.
  const fakes = installWindow();
  const { linking } = require('../linking/index.web') as typeof import('../linking/index.web');

  test('opens a new tab without opener or referrer', async () => {
    // noopener makes window.open answer null even on success
    expect(await linking.openUrl('https://example.org/a')).toBe(true);
    expect(fakes.open).toHaveBeenCalledWith('https://example.org/a', '_blank', 'noopener,noreferrer');
  });

  test('refuses other schemes without touching the window', async () => {
    expect(await linking.openUrl('javascript:alert(1)')).toBe(false);
    expect(fakes.open).not.toHaveBeenCalled();
  });
});
