/*
 * Follows one setting text through the map page's helpers. `readMapService` turns it into a base
 * address and a list of domains, or null; `mapPageHtml` combines that record with a key into the
 * page, and `isMapServiceAddress` uses the same record to decide what the page may reach.
 */
import { isMapServiceAddress, mapPageHtml, readMapService, usableMapKey } from '../mapView/mapPage';

const KEY = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6';
// a made-up service: its address, then the domains its page loads from
const SERVICE = readMapService('https://api.maps.example.com/ tiles.example.net static.example.org');

test('the setting gives the base address and the hosts; an address that is no https address gives none', () => {
  expect(SERVICE).toEqual({
    base: 'https://api.maps.example.com/',
    domains: ['api.maps.example.com', 'tiles.example.net', 'static.example.org'],
  });
  // A missing final slash is added, so that `api?...` can follow the base directly.
  expect(readMapService('https://api.maps.example.com/v2')?.base).toBe('https://api.maps.example.com/v2/');
  // One malformed host voids the whole setting, as `not/a/host` shows; it is not skipped.
  for (const bad of [undefined, '', 'http://api.maps.example.com/', 'https://a.example/"><script>', 'https://a.example/ not/a/host', 42]) {
    expect(readMapService(bad)).toBeNull();
  }
});

test('only a key of 32 letters and digits goes into the page, and the page asks the map script with it', () => {
  expect(usableMapKey(KEY)).toBe(KEY);
  for (const bad of ['', 'short', `${KEY}x`, 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5"<', null, 42]) {
    expect(usableMapKey(bad)).toBeNull();
  }
  const service = SERVICE!;
  // The page builder checks the key itself and throws, so a caller that forgot `usableMapKey` gets
  // no page.
  expect(() => mapPageHtml('x"></script><script>alert(1)</script>', service)).toThrow();
  const html = mapPageHtml(KEY, service);
  expect(html).toContain(`https://api.maps.example.com/api?v=3.0&ak=${KEY}&callback=onMapReady`);
  // Each domain is listed twice because a `*.` source in a content security policy covers
  // subdomains but not the domain itself.
  expect(html).toContain(
    "script-src 'unsafe-inline' https://api.maps.example.com https://*.api.maps.example.com https://tiles.example.net",
  );
});

// The host must equal a listed domain or end with a dot and that domain: `a.tiles.example.net`
// passes, while a host that merely begins with one, or a query that quotes one, does not.
test.each([
  ['https://api.maps.example.com/api?v=3.0', true],
  ['https://a.tiles.example.net/tile.png', true],
  ['about:blank', true],
  ['http://api.maps.example.com/', false],
  ['https://tiles.example.net.evil.example/', false],
  ['https://evil.example/?u=https://api.maps.example.com/', false],
  ['data:text/html,<b>x</b>', false],
])('the map page may reach %s: %s', (url, allowed) => {
  expect(isMapServiceAddress(url, SERVICE)).toBe(allowed);
});

test('without the setting the page may reach nothing but its own blank frames', () => {
  expect(isMapServiceAddress('https://api.maps.example.com/', null)).toBe(false);
  expect(isMapServiceAddress('about:blank', null)).toBe(true);
});
