/*
 * Checks how scanned text becomes a value and how the scan page delivers it. The table and the
 * length test call scanValue directly. The last test mounts the page on a stack above Form, feeds
 * it codes through scannerDouble and collects whatever reaches callBack.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { scannerDouble } from '../../platform/scanner/double';
import { renderStack } from '../../testing/inStack';
import { BarcodeScanPage } from '../scan/BarcodeScanPage';
import { MAX_SCAN_LENGTH, scanValue } from '../scan/scanValue';

// The name sn must match as a whole, so psn gives null, while an sn that is present but empty
// gives ''. An address in capitals comes back whole. A%ZZ cannot be percent-decoded, so its raw
// text is kept, and the first sn wins over the second.
test.each([
  ['6901234567892', '6901234567892'],
  ['https://m.example.cn/p?from=box&sn=AB%2012#top', 'AB 12'],
  ['https://m.example.cn/p?psn=AB12', null],
  ['https://m.example.cn/p?x=1&sn=&y=2', ''],
  ['https://m.example.cn/p', null],
  ['HTTP://M.EXAMPLE.CN/P?SN=1', 'HTTP://M.EXAMPLE.CN/P?SN=1'],
  ['https://m.example.cn/p?sn=A%ZZ&sn=B', 'A%ZZ'],
  ['tel:10086', 'tel:10086'],
])('the code %s hands back %p', (code, value) => {
  expect(scanValue(code)).toBe(value);
});

test('a very long code is cut', () => {
  expect(scanValue('9'.repeat(5000))).toHaveLength(MAX_SCAN_LENGTH);
  expect(scanValue(`http://a/?sn=${'x'.repeat(5000)}`)).toHaveLength(MAX_SCAN_LENGTH);
});

test('the first code read is handed back once and closes the page; leaving by back tells nothing', async () => {
  const navRef = createNavigationContainerRef<ParamListBase>();
  const values: unknown[] = [];
  renderStack({ Form: null, BarcodeScanPage: { component: BarcodeScanPage } }, { navRef });
  act(() => navRef.navigate('BarcodeScanPage', { callBack: (v: unknown) => values.push(v) }));
  await screen.findByText('请将二维码/条形码放入框内');
  // The two reads follow each other in one act, before the wait for Form, so a page that did not
  // stop at the first code would put a second value in the list.
  act(() => {
    scannerDouble.read('https://m.example.cn/p?sn=SN001');
    scannerDouble.read('6901234567892');
  });
  await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('Form'));
  expect(values).toEqual(['SN001']);

  act(() => navRef.navigate('BarcodeScanPage', { callBack: (v: unknown) => values.push(v) }));
  await screen.findByText('请将二维码/条形码放入框内');
  act(() => navRef.goBack());
  await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('Form'));
  expect(values).toEqual(['SN001']);
});
