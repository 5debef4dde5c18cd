/**
 * The map page that runs inside the web view: one full-size map, a draggable marker, and every
 * place the map service names posted to the app as {"type":"address","address":{...}}.
 */

/**
 * The map service the page loads, from one build setting, MAP_SERVICE_ADDRESS: the service's https
 * base address, then (separated by spaces) the other domains its scripts, styles and tiles come
 * from. The page may reach those hosts and their subdomains and nothing else.
 */
export interface MapService {
  /** the base address, ending in "/" */
  base: string;
  /** the hosts the page may reach, each with its subdomains */
  domains: string[];
}

const HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/;

/** The setting read, or null for none or one whose address is no https address or whose domains are no host names. */
export function readMapService(setting: unknown): MapService | null {
  const [address, ...others] = typeof setting === 'string' ? setting.trim().split(/\s+/) : [];
  const m = /^https:\/\/([a-z0-9.-]+)(\/[A-Za-z0-9._~/-]*)?$/i.exec(address ?? '');
  const domains = [m?.[1] ?? '', ...others].map(d => d.toLowerCase());
  if (!m || !domains.every(d => HOST.test(d))) {
    return null;
  }
  const path = m[2] ?? '/';
  return { base: `https://${domains[0]}${path.endsWith('/') ? path : `${path}/`}`, domains: [...new Set(domains)] };
}

/** The map service of this build; none in a build without the setting. */
export function mapService(): MapService | null {
  return readMapService(process.env.MAP_SERVICE_ADDRESS);
}

const within = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`);

/** Whether the map page may go to the address: https on the service's hosts, or the page's own blank frames. */
export function isMapServiceAddress(url: unknown, service: MapService | null = mapService()): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') {
    return true;
  }
  const m = typeof url === 'string' ? /^https:\/\/([a-z0-9.-]+)(:\d+)?(\/|$)/i.exec(url) : null;
  return service !== null && m !== null && service.domains.some(d => within(m[1].toLowerCase(), d));
}

/** A key the map service issues: 32 letters and digits. */
export function usableMapKey(key: unknown): string | null {
  return typeof key === 'string' && /^[A-Za-z0-9]{32}$/.test(key) ? key : null;
}

/** The map service key of this build, a setting; none in a build without one. */
export function mapServiceKey(): string | null {
  return usableMapKey(process.env.MAP_SERVICE_KEY);
}

function csp(service: MapService): string {
  const hosts = service.domains.flatMap(d => [`https://${d}`, `https://*.${d}`]).join(' ');
  return [
    "default-src 'none'",
    `script-src 'unsafe-inline' ${hosts}`,
    `style-src 'unsafe-inline' ${hosts}`,
    `img-src data: ${hosts}`,
    `connect-src ${hosts}`,
  ].join('; ');
}

/** The page's HTML for a usable key; the key is checked before it is written into the page. */
export function mapPageHtml(key: string, service: MapService): string {
  const ak = usableMapKey(key);
  if (!ak) {
    throw new Error('map service key is not usable');
  }
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${csp(service)}">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<base href="${service.base}">
<style>html,body,#map{margin:0;padding:0;width:100%;height:100%;}</style></head>
<body><div id="map"></div><script>
(function () {
  var DEFAULT_LNG = 104.066, DEFAULT_LAT = 30.572;
  function post(address) {
    var target = window.ReactNativeWebView || window.parent;
    target.postMessage(JSON.stringify({ type: 'address', address: address }), '*');
  }
  window.onMapReady = function () {
    var BMap = window.BMap;
    var map = new BMap.Map('map');
    var start = new BMap.Point(DEFAULT_LNG, DEFAULT_LAT);
    var marker = new BMap.Marker(start, { enableDragging: true });
    map.addOverlay(marker);
    map.enableScrollWheelZoom(true);
    var geocoder = new BMap.Geocoder();
    function lookUp(point) {
      geocoder.getLocation(point, function (r) {
        var c = (r && r.addressComponents) || {};
        var a = {
          province: c.province || '', city: c.city || '', district: c.district || '', town: c.town || '',
          street: c.street || '', streetNumber: c.streetNumber || '', townCode: String(c.town_code || c.townCode || ''),
          latitude: point.lat, longitude: point.lng
        };
        a.fullAddress = a.province + a.city + a.district + a.town + a.street + a.streetNumber;
        post(a);
      }, { extensions_town: true });
    }
    new BMap.Geolocation().getCurrentPosition(function (r) {
      if (r && this.getStatus() === 0) {
        marker.setPosition(r.point);
        map.centerAndZoom(r.point, 15);
        lookUp(r.point);
      } else {
        map.centerAndZoom(start, 15);
        lookUp(start);
      }
    });
    marker.addEventListener('dragend', function (e) { lookUp(e.point); });
    map.addEventListener('dragend', function () {
      var centre = map.getCenter();
      marker.setPosition(centre);
      lookUp(centre);
    });
  };
  var s = document.createElement('script');
  s.src = '${service.base}api?v=3.0&ak=${ak}&callback=onMapReady';
  document.body.appendChild(s);
})();
</script></body></html>`;
}
