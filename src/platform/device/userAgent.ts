export interface UserAgentFacts {
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
}

const BROWSERS: readonly [RegExp, string][] = [
  [/Edg(?:e|A|iOS)?\/(\d+)/, 'Edge'],
  [/(?:Firefox|FxiOS)\/(\d+)/, 'Firefox'],
  [/(?:Chrome|CriOS)\/(\d+)/, 'Chrome'],
  [/Version\/(\d+)[^ ]* (?:Mobile\/\S+ )?Safari\//, 'Safari'],
];

function browser(ua: string): string {
  for (const [pattern, name] of BROWSERS) {
    const m = pattern.exec(ua);
    if (m) {
      return `${name} ${m[1]}`;
    }
  }
  return 'Browser';
}

/**
 * A browser tells no brand or model of the device, so the closest the user agent offers stands in:
 * the system's maker or name as brand, and the device (Android, Apple) or else the browser as model.
 */
export function describeUserAgent(ua: string): UserAgentFacts {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/.exec(ua);
  if (android) {
    const token = android[2]?.replace(/\s+Build\/.*$/, '').trim();
    // reduced user agents carry "K" instead of the model, and old ones a locale before it
    const model = token && token !== 'K' && !/^[a-z]{2}[-_][a-z]{2}$/i.test(token) ? token : browser(ua);
    return { brand: 'Android', model, systemName: 'Android', systemVersion: android[1] };
  }
  const ios = /(iPhone|iPad|iPod)[^)]*? OS (\d+(?:_\d+)*)/.exec(ua);
  if (ios) {
    return { brand: 'Apple', model: ios[1], systemName: 'iOS', systemVersion: ios[2].replace(/_/g, '.') };
  }
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(ua);
  if (mac) {
    return { brand: 'Apple', model: browser(ua), systemName: 'macOS', systemVersion: mac[1].replace(/_/g, '.') };
  }
  const windows = /Windows NT ([\d.]+)/.exec(ua);
  if (windows) {
    return { brand: 'Windows', model: browser(ua), systemName: 'Windows', systemVersion: windows[1] };
  }
  if (/CrOS/.test(ua)) {
    return { brand: 'ChromeOS', model: browser(ua), systemName: 'ChromeOS', systemVersion: '' };
  }
  if (/Linux/.test(ua)) {
    return { brand: 'Linux', model: browser(ua), systemName: 'Linux', systemVersion: '' };
  }
  return { brand: 'Browser', model: browser(ua), systemName: 'web', systemVersion: '' };
}
