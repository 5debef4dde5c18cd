import { isMapServiceAddress, mapPageHtml, usableMapKey } from '../mapView/mapPage';

const KEY = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6';

test('only a key of 32 letters and digits goes into the page, and the page asks the map script with it', () => {
  expect(usableMapKey(KEY)).toBe(KEY);
  for (const bad of ['', 'short', `${KEY}x`, 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5"<', null, 42]) {
    expect(usableMapKey(bad)).toBeNull();
  }
  expect(() => mapPageHtml('x"></script><script>alert(1)</script>')).toThrow();
  const html = mapPageHtml(KEY);
  expect(html).toContain(`https://api.map.baidu.com/api?v=3.0&ak=${KEY}&callback=onMapReady`);
  expect(html).toContain('Content-Security-Policy');
});

test.each([
  ['https://api.map.baidu.com/api?v=3.0', true],
  ['https://webmap0.bdimg.com/tile.png', true],
  ['about:blank', true],
  ['http://api.map.baidu.com/', false],
  ['https://baidu.com.evil.example/', false],
  ['https://evil.example/?u=https://api.map.baidu.com/', false],
  ['data:text/html,<b>x</b>', false],
])('the map page may reach %s: %s', (url, allowed) => {
  expect(isMapServiceAddress(url)).toBe(allowed);
});
