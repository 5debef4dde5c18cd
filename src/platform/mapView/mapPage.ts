/**
 * The map page that runs inside the web view: one full-size map, a draggable marker, and every
 * place the map service names posted to the app as {"type":"address","address":{...}}.
 */

/** The map service's own address; the page is given it as its base address. */
export const MAP_SERVICE_BASE = 'https://api.map.baidu.com/';

/** The hosts the map page may reach: the map service's own domains and nothing else. */
const MAP_HOSTS = /^https:\/\/([a-z0-9-]+\.)*(baidu\.com|bdimg\.com|bdstatic\.com)(\/|$)/i;

export function isMapServiceAddress(url: unknown): boolean {
  return typeof url === 'string' && (MAP_HOSTS.test(url) || url === 'about:blank' || url === 'about:srcdoc');
}

/** A key the map service issues: 32 letters and digits. */
export function usableMapKey(key: unknown): string | null {
  return typeof key === 'string' && /^[A-Za-z0-9]{32}$/.test(key) ? key : null;
}

/** The map service key of this build, a setting; none in a build without one. */
export function mapServiceKey(): string | null {
  return usableMapKey(process.env.MAP_SERVICE_KEY);
}

const CSP = [
  "default-src 'none'",
  "script-src 'unsafe-inline' https://*.baidu.com https://*.bdimg.com https://*.bdstatic.com",
  "style-src 'unsafe-inline' https://*.baidu.com https://*.bdimg.com https://*.bdstatic.com",
  'img-src data: https://*.baidu.com https://*.bdimg.com https://*.bdstatic.com',
  'connect-src https://*.baidu.com https://*.bdimg.com https://*.bdstatic.com',
].join('; ');

/** The page's HTML for a usable key; the key is checked before it is written into the page. */
export function mapPageHtml(key: string): string {
  const ak = usableMapKey(key);
  if (!ak) {
    throw new Error('map service key is not usable');
  }
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${CSP}">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<base href="${MAP_SERVICE_BASE}">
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
  s.src = '${MAP_SERVICE_BASE}api?v=3.0&ak=${ak}&callback=onMapReady';
  document.body.appendChild(s);
})();
</script></body></html>`;
}
