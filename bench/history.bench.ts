// The history screen in Chromium against the web build, with a demo user of 5,000 history
// entries: how long it takes to mount next to a bare SectionList of the same rows, how many
// DOM nodes it leaves, and how many rows draw again on 100 store changes that are not the
// history's. npm run bench runs it with the others; alone: npx tsx bench/history.bench.ts
// (--no-build reuses the last build in .bench/).
//
// Both the app and a page of the benchmark only are built (into .bench/); the page is copied
// beside the app so that the wallet service serves both from one origin. The page draws the
// app's own screen, store and rows, or the bare list, each fed by the same request.

import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { finishWebBuild } from '../scripts/finishWebBuild';
import { DEMO_USER } from '../wallet-service/src/seed';
import { openApp, startWalletService, type BrowserSession, type WalletService } from '../e2e/harness';
import { signedIn } from '../e2e/wallet.helpers';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, '.bench');
const APP_DIR = path.join(OUT, 'app');
const PAGE_DIR = path.join(OUT, 'page');
const PAGE_FILE = 'bench-history.html';
const HISTORY_SIZE = 5000;
const ROUNDS = 7;
const HISTORY_TILE = 'dashboard.tile.RESENT_TRANSACTION';
const LIMITS = { mountRatio: 1.5, nodes: 500, rowDraws: 0 };

function exportWeb(cwd: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    // the production build: no test hooks, whatever the shell sets
    env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: '', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

function build(): void {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  console.log('building the web app and the benchmark page ...');
  exportWeb(ROOT, APP_DIR);
  finishWebBuild(APP_DIR);
  exportWeb(path.join(ROOT, 'bench', 'listPage'), PAGE_DIR);
  cpSync(path.join(PAGE_DIR, '_expo'), path.join(APP_DIR, '_expo'), { recursive: true });
  cpSync(path.join(PAGE_DIR, 'index.html'), path.join(APP_DIR, PAGE_FILE));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function demoToken(service: WalletService): Promise<string> {
  const form = new FormData();
  form.set('username', DEMO_USER.mobile);
  form.set('password', DEMO_USER.accountPin);
  const res = await fetch(`${service.url}/accounts/user_auth_login`, { method: 'POST', body: form });
  const body = (await res.json()) as { data?: { token?: string } };
  if (!body.data?.token) throw new Error('the demo user could not sign in');
  return body.data.token;
}

async function openPage(
  service: WalletService,
  mode: 'bare' | 'screen',
  token: string,
): Promise<BrowserSession> {
  const hash = new URLSearchParams({ mode, token, mobile: DEMO_USER.mobile }).toString();
  const session = await openApp(service, {
    path: `/${PAGE_FILE}#${hash}`,
    context: { viewport: { width: 390, height: 844 } },
  });
  await session.page.waitForFunction(() => typeof window.bench === 'object');
  return session;
}

/** Mount times of one page: a warm-up round, then ROUNDS rounds of open and close. */
async function mountTimes(session: BrowserSession): Promise<number[]> {
  const { page } = session;
  const times: number[] = [];
  for (let i = 0; i <= ROUNDS; i += 1) {
    const ms = await page.evaluate(() => window.bench.open());
    await page.waitForTimeout(300);
    await page.evaluate(() => window.bench.close());
    if (i > 0) times.push(ms);
  }
  return times;
}

const APP_VISITS = 5;

/**
 * The real app: sign in, then open the history from the dashboard's tile and go back, a first
 * time to load the screen's code, then APP_VISITS times measured; the last visit's DOM is counted.
 */
async function inTheApp(
  service: WalletService,
): Promise<{ fromTap: number; fromMount: number; nodes: number; rows: number }> {
  const session = await signedIn(service, 'en');
  try {
    const { page } = session;
    const taps: number[] = [];
    const mounts: number[] = [];
    let counts = { nodes: 0, rows: 0 };
    for (let visit = 0; visit <= APP_VISITS; visit += 1) {
      await page.getByTestId(HISTORY_TILE).last().waitFor();
      const started = page.evaluate(
        () =>
          new Promise<{ fromTap: number; fromMount: number }>((resolve) => {
            const t0 = performance.now();
            let mounted = 0;
            const observer = new MutationObserver(() => {
              if (!mounted && document.querySelector('[data-testid="history.list"]'))
                mounted = performance.now();
              if (!document.querySelector('[data-testid^="historyRow."]')) return;
              observer.disconnect();
              requestAnimationFrame(() => {
                const now = performance.now();
                resolve({ fromTap: now - t0, fromMount: now - (mounted || t0) });
              });
            });
            observer.observe(document.body, { childList: true, subtree: true });
          }),
      );
      await page.getByTestId(HISTORY_TILE).last().click();
      const { fromTap, fromMount } = await started;
      if (visit > 0) {
        taps.push(fromTap);
        mounts.push(fromMount);
      }
      await page.waitForTimeout(1500);
      counts = await page.evaluate(() => ({
        nodes: document.querySelectorAll('[data-testid="transactionHistory"] *').length,
        rows: document.querySelectorAll('[data-testid^="historyRow."][data-testid$=".amount"]').length,
      }));
      await page.getByTestId('navigationHeader.back').last().click();
      await page.waitForSelector('[data-testid="transactionHistory"]', { state: 'detached' });
      // the dashboard asks for its counters again on its return; let those answers come first
      await page.waitForTimeout(1000);
    }
    return { fromTap: median(taps), fromMount: median(mounts), ...counts };
  } finally {
    await session.close();
  }
}

/** Builds, measures, and returns the lines to print; `failed` when a limit was not met. */
export async function runHistoryBench(
  options: { build?: boolean } = {},
): Promise<{ lines: string[]; failed: boolean }> {
  if (options.build !== false || !existsSync(path.join(APP_DIR, PAGE_FILE))) build();
  const lines: string[] = [];
  const service = await startWalletService({
    distDir: APP_DIR,
    env: { WALLET_HISTORY_SIZE: String(HISTORY_SIZE) },
  });
  let failed = false;
  try {
    const token = await demoToken(service);
    const bare = await openPage(service, 'bare', token);
    const screen = await openPage(service, 'screen', token);
    try {
      // alternate the two pages round by round so that machine load falls on both alike
      const bareTimes: number[] = [];
      const screenTimes: number[] = [];
      for (let i = 0; i < 2; i += 1) {
        bareTimes.push(...(await mountTimes(bare)));
        screenTimes.push(...(await mountTimes(screen)));
      }
      const bareMs = median(bareTimes);
      const screenMs = median(screenTimes);
      const ratio = screenMs / bareMs;

      await screen.page.evaluate(() => window.bench.resetRowDraws());
      await screen.page.evaluate(() => window.bench.open());
      await screen.page.waitForTimeout(1500);
      const nodes = await screen.page.evaluate(() => window.bench.nodes());
      const drawnAtMount = await screen.page.evaluate(() => window.bench.rowDraws());
      await screen.page.evaluate(() => window.bench.resetRowDraws());
      await screen.page.evaluate(() => window.bench.dispatchUnrelated(100));
      await screen.page.waitForTimeout(500);
      const redrawn = await screen.page.evaluate(() => window.bench.rowDraws());

      const app = await inTheApp(service);

      lines.push(`history of ${HISTORY_SIZE} entries, median of ${bareTimes.length} mounts each:`);
      lines.push(`  bare SectionList     ${bareMs.toFixed(1)} ms`);
      lines.push(
        `  history screen       ${screenMs.toFixed(1)} ms  (${ratio.toFixed(2)}x, limit ${LIMITS.mountRatio}x)`,
      );
      lines.push(
        `  in the app (median of ${APP_VISITS} visits): ${app.fromMount.toFixed(1)} ms from the screen's mount (${(app.fromMount / bareMs).toFixed(2)}x), ${app.fromTap.toFixed(1)} ms from the tile tap`,
      );
      lines.push(
        `  DOM nodes after mount: ${app.nodes} in the app, ${nodes} on the page (limit < ${LIMITS.nodes})`,
      );
      lines.push(`  rows drawn at mount: ${drawnAtMount}; again after 100 unrelated dispatches: ${redrawn}`);
      failed =
        ratio > LIMITS.mountRatio ||
        app.nodes >= LIMITS.nodes ||
        nodes >= LIMITS.nodes ||
        redrawn > LIMITS.rowDraws ||
        drawnAtMount === 0;
    } finally {
      await bare.close();
      await screen.close();
    }
  } finally {
    await service.stop();
  }
  if (failed) lines.push('  a limit of the history benchmark was not met');
  return { lines, failed };
}

if (require.main === module) {
  runHistoryBench({ build: !process.argv.includes('--no-build') }).then(
    ({ lines, failed }) => {
      for (const line of lines) console.log(line);
      if (failed) process.exitCode = 1;
    },
    (err: unknown) => {
      console.error(err);
      process.exitCode = 1;
    },
  );
}
