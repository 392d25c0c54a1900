// The modules an Android start runs before the first screen, counted from the bundler's module
// graph, against the Expo hello world (the web start's, one View and one Text).
//
// Method: each project is exported for Android as an unminified development bundle without
// bytecode (`expo export --platform android --dev --no-minify --no-bytecode`). In that bundle
// every module is a `__d(factory, id, dependencies, path)` line, and the bundle ends with the
// `__r(id)` calls that start it (the runtime's set-up, then the entry). Starting from those, the
// walk follows each factory's `require(_dependencyMap[n])` calls made at the module's top level,
// outside any function: those run as soon as the module runs. A require inside a function (a
// component, a `getComponent`, an `import()`'s loader) waits until that function is called, so
// the module it names is not counted. The count is the number of modules the walk reaches.
// An `import()` is such a function too: the walk cannot see a loader the start itself calls, so
// that the route table starts no screen's module is checked by Jest (core/__tests__/onDemand).
// Run: npm run bench (not part of npm test).

import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';

import { HELLO_FILES } from './webStart.bench';

const ROOT = path.resolve(__dirname, '..');

interface BundleModule {
  path: string;
  /** The module ids its top-level code requires. */
  atLoad: number[];
}

function exportAndroidDev(projectDir: string, outDir: string, cacheDir: string): string {
  mkdirSync(cacheDir, { recursive: true });
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--dev',
      '--no-minify',
      '--no-bytecode',
      '--output-dir',
      outDir,
      '--clear',
    ],
    {
      cwd: projectDir,
      // A cache of this run's own, as for the other builds of the bench.
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cacheDir, CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!bundle) throw new Error(`no Android bundle in ${dir}`);
  return path.join(dir, bundle);
}

/** `require(_dependencyMap[n], ...)`: the dependency index n, or undefined for any other call. */
function dependencyIndex(call: ts.CallExpression): number | undefined {
  if (!ts.isIdentifier(call.expression) || call.expression.text !== 'require') return undefined;
  const first = call.arguments[0];
  if (!first || !ts.isElementAccessExpression(first)) return undefined;
  if (!ts.isIdentifier(first.expression) || first.expression.text !== '_dependencyMap') return undefined;
  return ts.isNumericLiteral(first.argumentExpression) ? Number(first.argumentExpression.text) : undefined;
}

/** The dependency indexes the factory requires outside any function of its own. */
function topLevelRequires(factory: ts.FunctionExpression): number[] {
  const found: number[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionLike(node)) return;
    if (ts.isCallExpression(node)) {
      const index = dependencyIndex(node);
      if (index !== undefined) found.push(index);
    }
    ts.forEachChild(node, visit);
  };
  if (factory.body) ts.forEachChild(factory.body, visit);
  return found;
}

function readBundle(file: string): { modules: Map<number, BundleModule>; starts: number[] } {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  const modules = new Map<number, BundleModule>();
  const starts: number[] = [];
  for (const statement of source.statements) {
    if (!ts.isExpressionStatement(statement) || !ts.isCallExpression(statement.expression)) continue;
    const call = statement.expression;
    if (!ts.isIdentifier(call.expression)) continue;
    const [factory, id, deps, name] = call.arguments;
    if (call.expression.text === '__r' && factory && ts.isNumericLiteral(factory))
      starts.push(Number(factory.text));
    if (call.expression.text !== '__d' || !factory || !ts.isFunctionExpression(factory)) continue;
    if (!id || !ts.isNumericLiteral(id) || !deps || !ts.isArrayLiteralExpression(deps)) continue;
    const ids = deps.elements.map((element) => (ts.isNumericLiteral(element) ? Number(element.text) : NaN));
    const atLoad = topLevelRequires(factory)
      .map((index) => ids[index])
      .filter((dep): dep is number => Number.isInteger(dep));
    modules.set(Number(id.text), { path: name && ts.isStringLiteral(name) ? name.text : '?', atLoad });
  }
  if (starts.length === 0) throw new Error(`no __r() start call in ${file}`);
  return { modules, starts };
}

/** The modules run before the first screen: everything the start calls reach at load. */
export function modulesRunAtStart(file: string): { count: number; total: number; paths: string[] } {
  const { modules, starts } = readBundle(file);
  const seen = new Set<number>();
  const queue = [...starts];
  while (queue.length > 0) {
    const id = queue.pop() as number;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const dep of modules.get(id)?.atLoad ?? []) queue.push(dep);
  }
  const paths = [...seen].map((id) => modules.get(id)?.path ?? `#${id}`).sort();
  return { count: seen.size, total: modules.size, paths };
}

export function runPhoneModulesBench(): string[] {
  const work = mkdtempSync(path.join(tmpdir(), 'orvessa-phone-modules-'));
  try {
    const hello = path.join(work, 'hello');
    mkdirSync(hello, { recursive: true });
    for (const [name, text] of Object.entries(HELLO_FILES)) writeFileSync(path.join(hello, name), text);
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(hello, 'node_modules'), 'dir');
    console.log('building the Android development bundles of the hello world and the app ...');
    const base = modulesRunAtStart(
      exportAndroidDev(hello, path.join(work, 'hello-out'), path.join(work, 'cache-hello')),
    );
    const app = modulesRunAtStart(
      exportAndroidDev(ROOT, path.join(work, 'app-out'), path.join(work, 'cache-app')),
    );
    return [
      'Android modules run before the first screen (top-level requires from the entry):',
      `  app ${app.count} of ${app.total} in the bundle, hello world ${base.count} of ${base.total},` +
        ` ${(app.count / base.count).toFixed(2)}x`,
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const file = process.argv[2];
  if (file) {
    // A bundle already exported: its count, and with --list the modules counted.
    const result = modulesRunAtStart(file);
    console.log(`${result.count} of ${result.total} modules run at start`);
    if (process.argv.includes('--list')) for (const line of result.paths) console.log(line);
  } else for (const line of runPhoneModulesBench()) console.log(line);
}
