import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The phone bundle resolves 'react-native-svg' to native/svgParts.js (metro.config.js): an element
// drawn by a file or an icon but left out there would be undefined on the phone only.
const root = path.resolve(__dirname, '../../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const at = path.join(dir, name);
    if (statSync(at).isDirectory()) {
      return name === '__tests__' || name === 'testing' ? [] : sources(at);
    }
    return /\.tsx?$/.test(name) && !/\.web\.tsx?$/.test(name) ? [at] : [];
  });
}

function drawnNames(): Set<string> {
  const names = new Set<string>();
  for (const file of sources(path.join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const [, clause] of text.matchAll(/import\s+([^;]*?)\s+from\s+'react-native-svg'/g)) {
      if (clause.startsWith('type ')) {
        continue;
      }
      const [head, named] = clause.split('{');
      if (/^\s*[A-Za-z_$]/.test(head) && !head.trim().startsWith('*')) {
        names.add('default');
      }
      for (const part of (named ?? '').replace('}', '').split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) {
          names.add(name);
        }
      }
    }
    // the icon set draws each icon's nodes as the element of the node's tag, in an Svg
    for (const [, icon] of text.matchAll(/from 'lucide-react-native\/icons\/([a-z0-9-]+)'/g)) {
      names.add('Svg');
      const node = readFileSync(path.join(root, 'node_modules/lucide-react-native/dist/esm/icons', `${icon}.mjs`), 'utf8');
      for (const [, tag] of node.matchAll(/\["([a-z]+)",/g)) {
        names.add(tag.charAt(0).toUpperCase() + tag.slice(1));
      }
    }
  }
  return names;
}

test('the phone build has every vector element that a file or an icon draws', () => {
  const drawn = drawnNames();
  expect(drawn.has('Path')).toBe(true);
  const parts = require('../../../native/svgParts') as Record<string, unknown>;
  expect([...drawn].filter(name => parts[name] == null)).toEqual([]);
});
