// The web build's start against an Expo hello world (one View, one Text) built by the same
// bundler from the same node_modules, both finished and served the same way by the local wallet
// service on loopback. In Chromium at 4x CPU slow-down, fresh profile each time, alternating runs:
//   - the gzipped JavaScript fetched before the first screen shows,
//   - the time to the language screen (first run), and
//   - the time to the dashboard with a stored login,
// as medians, each a ratio to the hello world's (times: to its text) in the same run.
// Run: npm run bench (not part of npm test). BENCH_RUNS sets the number of runs (default 5);
// BENCH_APP_DIST measures a web build made elsewhere (an older one, say) instead of building.

import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { finishWebBuild } from '../scripts/finishWebBuild';
import { DEMO_USER } from '../wallet-service/src/seed';
import { startWalletService, type WalletService } from '../e2e/harness';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const TIMEOUT = 60000;

/** What shows each first screen. */
const HELLO_TEXT = '[data-testid="hello"]';
const LANGUAGE_SCREEN = '[data-testid="select-language-screen"]';
/** The start-up screen, the app's first drawing. */
const START_SCREEN = '[data-testid="initialize-screen"]';
/** The user header, drawn by the dashboard (and by its stand-in) inside the screen frame. */
const DASHBOARD = '[data-testid="userHeader"]';

/** Goals, as ratios to the hello world. */
const GOALS = { js: 2, language: 2, dashboard: 2.5 };
/**
 * The longest a screen's texts are waited for in their loaded face, from the start of the
 * navigation; a face not in by then leaves the texts in the fallback face they came in with.
 */
const FONT_WAIT_LIMIT_MS = 5000;

export const HELLO_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'hello-world', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'Hello', slug: 'hello', web: { output: 'single' } } }),
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="hello">Hello, world</Text>
    </View>
  );
}

registerRootComponent(App);
`,
};

function exportWeb(projectDir: string, outDir: string, cacheDir: string): void {
  mkdirSync(cacheDir, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    // A cache of this run's own: the bundler's cache in the shared temp folder may hold other trees.
    env: {
      ...process.env,
      EXPO_PUBLIC_TEST_HOOKS: '', // the production build, whatever the shell sets
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: cacheDir,
      CI: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  finishWebBuild(outDir);
}

function buildHelloWorld(work: string): string {
  const project = path.join(work, 'hello');
  mkdirSync(project, { recursive: true });
  for (const [name, text] of Object.entries(HELLO_FILES)) writeFileSync(path.join(project, name), text);
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const out = path.join(work, 'hello-dist');
  exportWeb(project, out, path.join(work, 'cache-hello'));
  return out;
}

function buildApp(work: string): string {
  const out = path.join(work, 'app-dist');
  exportWeb(ROOT, out, path.join(work, 'cache-app'));
  return out;
}

/** How a screen's texts were drawn when it was counted as shown. */
type Face = 'loaded' | 'fallback';

interface Sample {
  /** ms from the start of the navigation until the screen's texts are drawn in their face. */
  ms: number;
  /** ms until the screen's element was in the page (in whichever face). */
  inMs: number;
  face: Face;
  /** JavaScript fetched until the element was in: gzip size of the files, and bytes as sent (brotli here). */
  gzip: number;
  sent: number;
  scripts: string[];
  /** The same, at the start-up screen (the app's first drawing), where one is watched. */
  early?: { ms: number; gzip: number };
}

interface StoredLogin {
  local: Record<string, string>;
  session: Record<string, string>;
}

async function measure(
  browser: Browser,
  url: string,
  distDir: string,
  selector: string,
  stored?: StoredLogin,
  earlySelector?: string,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (stored) {
      await page.addInitScript((s: StoredLogin) => {
        for (const [k, v] of Object.entries(s.local)) window.localStorage.setItem(k, v);
        for (const [k, v] of Object.entries(s.session)) window.sessionStorage.setItem(k, v);
      }, stored);
    }
    // Notes the moment the screen's element enters the page, and the moment its texts are drawn
    // in their loaded face: at once when every face they use has loaded; when a face has not
    // arrived by `document.fonts.ready` (asked once the screen is in) or by FONT_WAIT_LIMIT_MS,
    // the texts stand in the fallback face, drawn when the element came in. (Given as text:
    // functions compiled for Node may call helpers that the page does not have.)
    await page.addInitScript(`(() => {
      const selector = ${JSON.stringify(selector)};
      const early = ${JSON.stringify(earlySelector ?? selector)};
      const limit = ${FONT_WAIT_LIMIT_MS};
      const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
      const families = (root) => {
        const found = new Set();
        for (const el of [root, ...root.querySelectorAll('*')]) {
          const hasText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
          if (hasText) found.add(unquote(getComputedStyle(el).fontFamily.split(',')[0]));
        }
        return [...found];
      };
      // 'none': no face of that name is declared (a face of the browser's own, or one not yet in)
      const faceState = (family) => {
        let declared = false;
        for (const face of document.fonts) {
          if (unquote(face.family) !== family) continue;
          declared = true;
          if (face.status === 'loaded') return 'loaded';
        }
        return declared ? 'waiting' : 'none';
      };
      let armed = false;
      let shown;
      window.__shown = new Promise((resolve) => (shown = resolve));
      const fallback = () => {
        if (window.__shownAt !== undefined) return;
        window.__shownAt = window.__inAt;
        window.__face = 'fallback';
        shown();
      };
      const check = () => {
        if (window.__earlyAt === undefined && document.querySelector(early)) window.__earlyAt = performance.now();
        if (window.__shownAt !== undefined) return;
        const root = document.querySelector(selector);
        if (!root) return;
        if (window.__inAt === undefined) window.__inAt = performance.now();
        const states = families(root).map(faceState);
        if (states.every((state) => state === 'loaded')) {
          window.__shownAt = performance.now();
          window.__face = 'loaded';
          shown();
          return;
        }
        if (armed) return;
        armed = true;
        document.fonts.ready.then(() => {
          check();
          fallback();
        });
        setTimeout(fallback, Math.max(0, limit - performance.now()));
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
      document.fonts.addEventListener('loadingdone', check);
    })();`);
    // Waited for through the protocol, with nothing of Playwright's run in the page until the
    // screen is counted: its page-side helpers (a waitForFunction's poller, an evaluate's
    // serialiser) are scripts of their own, and compiled while the app still starts they would
    // be counted in the app's time but not in the hello world's, whose text is in by then.
    await page.goto(url);
    const waited = await cdp.send('Runtime.evaluate', {
      expression: `Promise.race([window.__shown ?? Promise.reject(new Error('no watch')), new Promise((_, reject) => setTimeout(() => reject(new Error('not shown')), ${TIMEOUT}))])`,
      awaitPromise: true,
    });
    if (waited.exceptionDetails) throw new Error(`${selector} not shown within ${TIMEOUT} ms`);
    const { shownAt, inAt, face, earlyAt, scripts } = await page.evaluate(() => {
      const w = window as unknown as {
        __shownAt: number;
        __inAt: number;
        __face: Face;
        __earlyAt: number;
      };
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        shownAt: w.__shownAt,
        inAt: w.__inAt,
        face: w.__face,
        earlyAt: w.__earlyAt,
        // what the screen needed to come in (a font loader fetched while its faces land is not)
        scripts: entries
          .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= w.__inAt)
          .map((e) => ({ path: new URL(e.name).pathname, sent: e.encodedBodySize, end: e.responseEnd })),
      };
    });
    let gzip = 0;
    let sent = 0;
    let earlyGzip = 0;
    for (const s of scripts) {
      const size = gzipSync(readFileSync(path.join(distDir, s.path)), { level: 9 }).length;
      gzip += size;
      sent += s.sent;
      if (s.end <= earlyAt) earlyGzip += size;
    }
    return {
      ms: shownAt,
      inMs: inAt,
      face,
      gzip,
      sent,
      scripts: scripts.map((s) => path.basename(s.path)),
      early: earlySelector ? { ms: earlyAt, gzip: earlyGzip } : undefined,
    };
  } finally {
    await context.close();
  }
}

/** A verified login of the demo user, as the app stores it after signing in. */
async function storedLogin(service: WalletService): Promise<StoredLogin> {
  const form = new FormData();
  form.set('username', DEMO_USER.mobile);
  form.set('password', DEMO_USER.accountPin);
  form.set('fcm_token', 'bench-push-token');
  form.set('imei_no', 'bench-device');
  form.set('phone_detail', JSON.stringify({ model: 'web', os: 'web' }));
  form.set('language', '1');
  const login = (await (
    await fetch(`${service.url}/accounts/user_auth_login`, { method: 'POST', body: form })
  ).json()) as { data: { token: string } };
  const token = login.data.token;
  const me = (await (
    await fetch(`${service.url}/accounts/me/`, { headers: { Authorization: `Token ${token}` } })
  ).json()) as { data: unknown };
  return {
    session: { 'secure.accessToken': token },
    local: {
      CurrentLanguage: 'en',
      isVerified: 'true',
      firstName: DEMO_USER.firstName,
      lastName: DEMO_USER.lastName,
      emailID: DEMO_USER.email,
      phoneNo: DEMO_USER.mobile,
      userBasicInfo: JSON.stringify(me.data),
    },
  };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH');
}

export async function runWebStartBench(): Promise<string[]> {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  const services: WalletService[] = [];
  let browser: Browser | undefined;
  try {
    console.log('building the hello world and the app for the web ...');
    const helloDist = buildHelloWorld(work);
    const appDist = process.env.BENCH_APP_DIST ? path.resolve(process.env.BENCH_APP_DIST) : buildApp(work);
    const hello = await startWalletService({ distDir: helloDist });
    services.push(hello);
    const app = await startWalletService({ distDir: appDist });
    services.push(app);
    const login = await storedLogin(app);

    const args = ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run'];
    args.push('--disable-background-networking', '--disable-component-update', '--disable-sync');
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    browser = await chromium.launch({ executablePath: chromiumPath(), args, headless: true });

    const samples = { hello: [] as Sample[], language: [] as Sample[], dashboard: [] as Sample[] };
    console.log(`measuring: ${RUNS} alternating runs at ${CPU_SLOWDOWN}x CPU slow-down ...`);
    for (let run = 0; run < RUNS; run++) {
      samples.hello.push(await measure(browser, `${hello.url}/`, helloDist, HELLO_TEXT));
      samples.language.push(
        await measure(browser, `${app.url}/`, appDist, LANGUAGE_SCREEN, undefined, START_SCREEN),
      );
      samples.dashboard.push(await measure(browser, `${app.url}/`, appDist, DASHBOARD, login));
    }

    const med = (list: Sample[], field: 'ms' | 'gzip' | 'sent') => median(list.map((s) => s[field]));
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const ratio = (value: number, base: number, goal: number) => {
      const r = value / base;
      return `${r.toFixed(2)}x (goal <= ${goal}x${r <= goal ? ', met' : ', NOT met'})`;
    };
    const faces = (list: Sample[]) => `${list.filter((x) => x.face === 'loaded').length} of ${list.length}`;
    const helloMs = med(samples.hello, 'ms');
    const helloJs = med(samples.hello, 'gzip');
    const lines = [
      `web start, Chromium at ${CPU_SLOWDOWN}x CPU slow-down, median of ${RUNS} runs, loopback:`,
      `  hello world: ${kb(helloJs)} gzip JS (${kb(med(samples.hello, 'sent'))} as sent), text after ${helloMs.toFixed(0)} ms`,
      `  JS before the first screen: ${kb(med(samples.language, 'gzip'))} gzip (${kb(med(samples.language, 'sent'))} as sent), ${ratio(med(samples.language, 'gzip'), helloJs, GOALS.js)}`,
      `  (of it before the start-up screen, the app's first drawing: ${kb(median(samples.language.map((x) => x.early?.gzip ?? 0)))} gzip, ${ratio(median(samples.language.map((x) => x.early?.gzip ?? 0)), helloJs, GOALS.js)}, drawn after ${median(samples.language.map((x) => x.early?.ms ?? 0)).toFixed(0)} ms)`,
      `  time to the language screen: ${med(samples.language, 'ms').toFixed(0)} ms, ${ratio(med(samples.language, 'ms'), helloMs, GOALS.language)}`,
      `  time to the dashboard with a stored login: ${med(samples.dashboard, 'ms').toFixed(0)} ms, ${ratio(med(samples.dashboard, 'ms'), helloMs, GOALS.dashboard)}`,
      `  in the page (in whichever face): language screen ${median(samples.language.map((x) => x.inMs)).toFixed(0)} ms, dashboard ${median(samples.dashboard.map((x) => x.inMs)).toFixed(0)} ms`,
      `  texts drawn in their loaded face: language screen ${faces(samples.language)}, dashboard ${faces(samples.dashboard)} (else the fallback: no face by document.fonts.ready or ${FONT_WAIT_LIMIT_MS} ms)`,
      '  each run, as ratios to the hello world of the same run:',
      ...samples.hello.map((h, run) => {
        const lang = samples.language[run];
        const dash = samples.dashboard[run];
        return `    run ${run + 1}: JS ${ratio(lang.gzip, h.gzip, GOALS.js)}; language screen ${ratio(lang.ms, h.ms, GOALS.language)}; dashboard ${ratio(dash.ms, h.ms, GOALS.dashboard)}`;
      }),
      `  scripts before the language screen: ${samples.language[0].scripts.join(', ')}`,
      `  scripts before the dashboard: ${samples.dashboard[0].scripts.join(', ')}`,
    ];
    return lines;
  } finally {
    await browser?.close();
    for (const service of services) await service.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  runWebStartBench().then(
    (lines) => lines.forEach((line) => console.log(line)),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
