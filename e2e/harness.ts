import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { execFileSync } from 'node:child_process';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

const ROOT = path.resolve(__dirname, '..');

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

interface OutboxMessage {
  to: string;
  text: string;
  at: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  fields: Record<string, string>;
  auth?: boolean;
  timeout?: string | null;
  idempotencyKey?: string | null;
}

/** A money request the service carried out; repeats answered from their key are not listed. */
interface AppliedRequest {
  at: string;
  path: string;
  user: string;
  idempotencyKey: string | null;
}

export interface WalletService {
  url: string;
  pid: number;
  stop(): Promise<void>;
  reset(): Promise<void>;
  outbox(to?: string): Promise<OutboxMessage[]>;
  /** The last code sent by SMS to a number (the second word of the message). */
  lastCode(to: string): Promise<string>;
  log(): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  /** The money requests carried out since the last reset, oldest first. */
  applied(): Promise<AppliedRequest[]>;
  fault(
    pathName: string,
    kind: 'delay' | 'http500' | 'reset' | 'hang' | 'lose-answer',
    ms?: number,
    times?: number,
  ): Promise<void>;
  clearFaults(): Promise<void>;
  setAppVersion(version: string, flag: string): Promise<void>;
}

/**
 * The test export (`npm run export:web:test`): the web build with the hooks through which the
 * tests stand in for the camera and the push provider. The production export in `dist/` has
 * none, so the tests cannot run on it.
 */
export const TEST_DIST_DIR = path.join(ROOT, 'dist-test');

/**
 * Starts the local wallet service on a free loopback port, serving the web build (the test
 * export, or `distDir`), with a fresh seed; `env` adds settings of the service
 * (WALLET_HISTORY_SIZE ...).
 */
export async function startWalletService(
  opts: { distDir?: string; env?: Record<string, string> } = {},
): Promise<WalletService> {
  const distDir = opts.distDir ?? TEST_DIST_DIR;
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`no web build in ${distDir}: run npm run export:web:test first`);
  }
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'wallet-service/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      WALLET_TEST_MODE: '1',
      DIST_DIR: distDir,
      ...opts.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', (d) => (output += d));
  child.stderr?.on('data', (d) => (output += d));
  const deadline = Date.now() + 30000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`wallet service exited: ${output}`);
    try {
      const r = await fetch(`${url}/core/app_version`);
      if (r.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`wallet service did not start: ${output}`);
    await new Promise((r) => setTimeout(r, 150));
  }
  const test = (p: string, init?: RequestInit) =>
    fetch(`${url}/__test__/${p}`, {
      ...init,
      headers: init?.body ? { 'content-type': 'application/json' } : undefined,
    }).then(async (r) => {
      if (!r.ok) throw new Error(`test route ${p}: HTTP ${r.status}`);
      const text = await r.text();
      return text ? JSON.parse(text) : null;
    });
  const service: WalletService = {
    url,
    pid: child.pid as number,
    async stop() {
      if (child.exitCode !== null) return;
      const exited = new Promise((r) => child.once('exit', r));
      try {
        process.kill(-(child.pid as number), 'SIGTERM');
      } catch {
        child.kill('SIGTERM');
      }
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
    },
    reset: () => test('reset', { method: 'POST', body: '{}' }),
    async outbox(to) {
      const body = await test(to ? `outbox?to=${encodeURIComponent(to)}` : 'outbox');
      return (Array.isArray(body) ? body : (body?.messages ?? [])) as OutboxMessage[];
    },
    async lastCode(to) {
      const messages = await service.outbox(to);
      const last = messages[messages.length - 1];
      if (!last) throw new Error(`no SMS sent to ${to}`);
      return last.text.split(' ')[1];
    },
    async log() {
      const body = await test('log');
      return (Array.isArray(body) ? body : (body?.requests ?? [])) as LoggedRequest[];
    },
    clearLog: () => test('log', { method: 'DELETE' }),
    applied: () => test('applied') as Promise<AppliedRequest[]>,
    fault: (pathName, kind, ms, times) =>
      test('fault', { method: 'POST', body: JSON.stringify({ path: pathName, kind, ms, times }) }),
    clearFaults: () => test('fault', { method: 'DELETE' }),
    setAppVersion: (version, flag) =>
      test('app-version', { method: 'POST', body: JSON.stringify({ version, flag }) }),
  };
  return service;
}

/**
 * The wallet service of one test file: started before the file's tests (with the screenshot
 * folder ready), stopped after them, and back to its seed, log included, before each test
 * unless `resetEach` is false.
 */
export function walletServiceForFile(
  opts: Parameters<typeof startWalletService>[0] & { resetEach?: boolean } = {},
): WalletService {
  const service = {} as WalletService;
  let started: WalletService | undefined;
  before(async () => {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    started = await startWalletService(opts);
    Object.assign(service, started);
  });
  after(async () => {
    await started?.stop();
  });
  if (opts.resetEach !== false) {
    beforeEach(async () => {
      await started?.reset();
    });
  }
  return service;
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

export interface BrowserSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far; a test fails when any appear. */
  errors: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The first address to load; the app's root by default. */
  path?: string;
  /**
   * Installs Playwright's clock before the page loads, so a test can drive the app's timers
   * (`page.clock.runFor`, `pauseAt`) instead of waiting them out.
   */
  clock?: boolean;
  /** Options of the browser context (a locale, a viewport ...). */
  context?: BrowserContextOptions;
}

export async function openApp(service: WalletService, opts: OpenOptions = {}): Promise<BrowserSession> {
  // Playwright gives every launch a fresh, empty profile.
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args, headless: true });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...opts.context });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  if (opts.clock) await context.clock.install();
  await page.goto(`${service.url}${opts.path ?? '/'}`);
  return {
    browser,
    context,
    page,
    errors,
    async close() {
      await browser.close();
    },
  };
}

export const SCREENSHOT_DIR = path.join(ROOT, 'e2e', 'output');

/** Screenshots are taken only when asked for: `E2E_SHOTS=1`. */
export const SHOTS = process.env.E2E_SHOTS === '1';

/**
 * With `E2E_SHOTS=1`, saves the page as e2e/output/<name>.png once the fonts are in and
 * `settleMs` has passed (for popups that fade in); otherwise does nothing.
 */
export async function screenshot(page: Page, name: string, settleMs = 0): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
}
