// Each name a module imports from 'react-native' is imported from react-native-web's own module for
// it (dist/exports/NAME), not through react-native-web's index. The index names every component and
// API of the library, so through it the page's first file would hold each of them that any chunk of
// the app draws with, and would run their styles at start; taken one by one, a component travels
// with the screens that draw it. The names the app's shim gives its own way (StyleSheet,
// TurboModuleRegistry) come from the shim's parts. An import that cannot be read as plain names
// keeps going through the whole shim.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const EXPORTS = new Map(
  [
    ...readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8').matchAll(
      /export \{ default as (\w+) \} from '\.\/exports\/(\w+)'/g,
    ),
  ].map(([, name, dir]) => [name, { from: `react-native-web/dist/exports/${dir}`, name: 'default' }]),
);

const shimFolder = path.resolve(import.meta.dirname) + path.sep;
const IMPORT = /\bimport\s*(\{[^}]*\}|\*\s*as\s+[\w$]+)\s*from\s*(['"])react-native\2\s*;?/g;
const SPECIFIER = /^([\w$]+)(?:\s+as\s+([\w$]+))?$/;
const escape = s => s.replace(/\$/g, '\\$');

/** `own`: the names the shim defines itself, each with the module that exports it under that name. */
export function reactNativeImports(own) {
  const sourceOf = name => (own[name] ? { from: own[name], name } : EXPORTS.get(name));
  const importLine = (name, local) => {
    const s = sourceOf(name);
    return `import { ${s.name} as ${local} } from ${JSON.stringify(s.from)};`;
  };
  return {
    name: 'react-native-imports',
    enforce: 'post',
    transform(code, id) {
      if (!code.includes('react-native') || id.startsWith('\0') || id.startsWith(shimFolder)) {
        return null;
      }
      let body = code;
      const lines = [];
      for (const m of code.matchAll(IMPORT)) {
        const [whole, clause] = m;
        const named = [];
        let readable = true;
        if (clause.startsWith('{')) {
          const specifiers = clause.slice(1, -1).replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '');
          for (const raw of specifiers.split(',')) {
            const spec = raw.trim();
            const s = spec && SPECIFIER.exec(spec);
            if (spec && !(s && sourceOf(s[1]))) {
              readable = false;
            } else if (s) {
              named.push([s[1], s[2] ?? s[1]]);
            }
          }
        } else {
          // a namespace that is only ever read as NS.Name
          const ns = clause.replace(/^\*\s*as\s+/, '');
          const rest = body.replace(whole, '');
          const uses = [...rest.matchAll(new RegExp(`(?<![\\w$.])${escape(ns)}(?![\\w$])(\\.([\\w$]+))?`, 'g'))];
          readable = uses.length > 0 && uses.every(u => u[2] && sourceOf(u[2]));
          if (readable) {
            for (const n of new Set(uses.map(u => u[2]))) {
              named.push([n, `__rn_${n}`]);
            }
            body = body.replace(new RegExp(`(?<![\\w$.])${escape(ns)}\\.([\\w$]+)`, 'g'), (_, n) => `__rn_${n}`);
          }
        }
        if (readable) {
          body = body.replace(whole, '');
          lines.push(...named.map(([name, local]) => importLine(name, local)));
        }
      }
      return lines.length > 0 ? { code: lines.join('') + body, map: null } : null;
    },
  };
}
