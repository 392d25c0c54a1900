// The older screens stay out of the live app's reach: no navigation outside their own folder
// names one of their routes; only the route table lists them.

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SRC = path.resolve(__dirname, '../../..');
const LEGACY_DIR = path.join(SRC, 'screens', 'legacy');
const ROUTE_TABLE = [path.join(SRC, 'core', 'routes.ts'), path.join(SRC, 'core', 'routeScreens.ts')];

const LEGACY_ROUTES = new Set([
  'Master',
  'ResetPin',
  'OTPVerification',
  'TransactionPin',
  'Successful',
  'AddNewBank',
  'AddNewFriend',
]);

/** Calls that move between routes, whether on a screen's handle, the container reference or a helper. */
const NAVIGATION_CALLS = new Set([
  'navigate',
  'navigateByName',
  'navigateReset',
  'push',
  'replace',
  'reset',
  'resetRoot',
  'popTo',
  'jumpTo',
  'dispatch',
]);

function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/** Each navigation call in `source` that names a legacy route, as "line: route". */
export function legacyNavigations(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const found = new Map<number, string>();
  const visitArgument = (node: ts.Node): void => {
    if (
      (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
      LEGACY_ROUTES.has(node.text)
    ) {
      const { line } = file.getLineAndCharacterOfPosition(node.getStart());
      // a call nested in another navigation call (an action inside dispatch) counts once
      found.set(node.getStart(), `${line + 1}: ${node.text}`);
    }
    ts.forEachChild(node, visitArgument);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && NAVIGATION_CALLS.has(calleeName(node) ?? '')) {
      node.arguments.forEach(visitArgument);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return [...found.values()];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return full === LEGACY_DIR ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !ROUTE_TABLE.includes(full) ? [full] : [];
  });
}

it('finds a legacy route in any navigation call, and nothing in a mere mention', () => {
  const fixture = [
    "navigation.navigate('Master');",
    'navigateByName(this.props.navigation, `ResetPin`, { a: 1 });',
    "navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Successful' }] }));",
    "navigation.replace('SignIn');",
    "const title = 'Successful';",
    "showAddNewFriendPopup('AddNewFriend');",
  ].join('\n');
  expect(legacyNavigations('fixture.ts', fixture)).toEqual(['1: Master', '2: ResetPin', '3: Successful']);
});

it('no navigation outside the older screens names one of their routes', () => {
  const files = sourceFiles(SRC);
  expect(files.length).toBeGreaterThan(50);
  const offenders = files.flatMap((file) =>
    legacyNavigations(file, readFileSync(file, 'utf8')).map((hit) => `${path.relative(SRC, file)}:${hit}`),
  );
  expect(offenders).toEqual([]);
});
