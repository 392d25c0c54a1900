import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { type BrowserSession, openApp, screenshot, walletServiceForFile } from './harness';
import { tap, waitForScreen } from './kit';
import { STRING_TABLES } from './strings';
import { signedIn } from './wallet.helpers';

// The app's own typeface in the browser: on a fresh profile the first screen draws at once in
// the browser's face and takes the Poppins faces as they land, through the chunk loader that
// brings the held-back shared code before any `import()` runs.

const FACES_WITHIN_MS = 10000;
const SCREEN_TIMEOUT = 30000;
const FONT_FILE = /\/Poppins_[0-9A-Za-z_]+\.[0-9a-f]+\.ttf$/;

const SIZES = [
  { width: 390, height: 844 },
  { width: 1366, height: 768 },
];

const service = walletServiceForFile();

/** "family: font-display" of each @font-face rule of the page. */
const FACE_RULES = `[...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]
  .filter((rule) => rule instanceof CSSFontFaceRule)
  .map((rule) => rule.style.getPropertyValue('font-family') + ': ' + rule.style.getPropertyValue('font-display')))`;

interface FaceReport {
  /** "family: status" of every face the page knows. */
  faces: string[];
  /** The visible texts whose face is not a loaded Poppins face, with the family they ask for. */
  notInPoppins: string[];
  /** How many visible texts were looked at. */
  texts: number;
}

/** The page's faces, and which of its visible texts are not drawn in a loaded Poppins face. */
function faceReport(page: Page): Promise<FaceReport> {
  return page.evaluate(() => {
    const faces = [...document.fonts];
    const loaded = new Set(faces.filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')));
    const leaves = [...document.querySelectorAll<HTMLElement>('#root *')].filter((el) => {
      if (el.children.length > 0 || !el.textContent?.trim()) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    });
    const notInPoppins = leaves
      .map((el) => {
        const style = getComputedStyle(el);
        const family = style.fontFamily.split(',')[0].trim().replace(/"/g, '');
        const drawn =
          family.startsWith('Poppins') &&
          loaded.has(family) &&
          document.fonts.check(`${style.fontStyle} ${style.fontSize} "${family}"`, el.textContent ?? '');
        return drawn ? '' : `${el.textContent?.trim()} (${family})`;
      })
      .filter((line) => line !== '');
    return {
      faces: faces.map((f) => `${f.family}: ${f.status}`),
      notInPoppins,
      texts: leaves.length,
    };
  });
}

/**
 * Waits, from `since`, until every visible text is drawn in a loaded Poppins face; `except` are
 * texts that a platform widget draws in its own face.
 */
async function facesApplied(page: Page, since: number, except: string[] = []): Promise<FaceReport> {
  const pending = (r: FaceReport) =>
    r.texts === 0 ||
    !r.faces.some((f) => /: loaded$/.test(f)) ||
    r.notInPoppins.some((line) => !except.some((text) => line.startsWith(`${text} (`)));
  let report = await faceReport(page);
  while (pending(report)) {
    if (Date.now() - since > FACES_WITHIN_MS) {
      assert.fail(`faces not applied within ${FACES_WITHIN_MS} ms: ${JSON.stringify(report)}`);
    }
    await page.waitForTimeout(100); // polling the page's font state, which fires no event we can await
    report = await faceReport(page);
  }
  return report;
}

/** Follows what a page load fetched: chunks that failed, fonts that arrived. */
function watchLoads(page: Page) {
  const failed: string[] = [];
  page.on('requestfailed', (r) => {
    // a reload cancels the fetches still running (ERR_ABORTED): those were not refused
    if (r.failure()?.errorText === 'net::ERR_ABORTED') return;
    if (/\.(js|ttf)$/.test(new URL(r.url()).pathname)) failed.push(`${r.url()} ${r.failure()?.errorText}`);
  });
  page.on('response', (r) => {
    if (/\.(js|ttf)$/.test(new URL(r.url()).pathname) && r.status() >= 400)
      failed.push(`${r.url()} ${r.status()}`);
  });
  return failed;
}

async function withFreshProfile(
  viewport: { width: number; height: number },
  walk: (session: BrowserSession, failed: string[]) => Promise<void>,
): Promise<void> {
  const session = await openApp(service, { path: '/favicon.ico', context: { viewport } });
  const failed = watchLoads(session.page);
  try {
    await walk(session, failed);
    assert.deepEqual(failed, [], 'failed chunk or font fetches');
    assert.deepEqual(
      session.errors.filter((e) => !/Requiring unknown module/.test(e)),
      [],
      'page or console errors',
    );
    assert.deepEqual(
      session.errors.filter((e) => /Requiring unknown module/.test(e)),
      [],
      'modules required before their chunk',
    );
  } finally {
    await session.close();
  }
}

describe('the Poppins faces on the web', () => {
  for (const viewport of SIZES) {
    const size = `${viewport.width}x${viewport.height}`;

    test(
      `at ${size}, a fresh profile's first screen takes the faces within 10 s, and again after a reload`,
      {
        timeout: 90000,
      },
      async () => {
        await withFreshProfile(viewport, async ({ page }, failed) => {
          const opened = Date.now();
          await page.goto(`${service.url}/`);
          await page.getByTestId('select-language-screen').waitFor({ timeout: SCREEN_TIMEOUT });
          const first = await facesApplied(page, opened);
          assert.ok(first.texts >= 5, `the language screen's texts: ${first.texts}`);
          await screenshot(page, `fonts-first-visit-${size}`);

          const reloaded = Date.now();
          await page.reload();
          await page.getByTestId('select-language-screen').waitFor({ timeout: SCREEN_TIMEOUT });
          await facesApplied(page, reloaded);

          // a screen that arrives as a chunk of its own takes them too
          await page.getByTestId('language-en').click();
          await page.getByTestId('language-apply').click();
          const slides = Date.now();
          await page.getByTestId('onboarding').waitFor({ timeout: SCREEN_TIMEOUT });
          // the slide pager draws its own skip and next labels
          await facesApplied(page, slides, [STRING_TABLES.en.SKIP, STRING_TABLES.en.NEXT]);
          assert.deepEqual(failed, []);
          await screenshot(page, `fonts-onboarding-${size}`);
        });
      },
    );
  }

  test(
    'the first screen draws at once in the browser face while the faces are still on their way',
    {
      timeout: 90000,
    },
    async () => {
      await withFreshProfile(SIZES[0], async ({ page }) => {
        const held: (() => Promise<void>)[] = [];
        let holding = true;
        await page.route(FONT_FILE, (route) =>
          holding ? held.push(() => route.continue()) : route.continue(),
        );
        const askedForAFace = page.waitForRequest(FONT_FILE, { timeout: SCREEN_TIMEOUT });
        await page.goto(`${service.url}/`);
        await page.getByTestId('select-language-screen').waitFor({ timeout: SCREEN_TIMEOUT });
        const drawn = await faceReport(page);
        assert.ok(drawn.texts >= 5, `texts drawn before any face: ${drawn.texts}`);
        assert.ok(!drawn.faces.some((f) => /: loaded$/.test(f)), `no face yet: ${drawn.faces.join(', ')}`);

        // the faces are asked for once the page is idle, each with font-display: swap, so that
        // nothing waits for them
        await askedForAFace;
        const display = (await page.evaluate(FACE_RULES)) as string[];
        assert.equal(display.length, 7, display.join(', '));
        for (const line of display) assert.match(line, /^"?Poppins-[A-Za-z]+"?: swap$/);
        const stillDrawn = await faceReport(page);
        assert.ok(
          !stillDrawn.faces.some((f) => /: loaded$/.test(f)),
          `no face yet: ${stillDrawn.faces.join(', ')}`,
        );
        assert.ok(stillDrawn.texts >= 5);

        holding = false;
        for (const release of held.splice(0)) await release();
        await facesApplied(page, Date.now());
      });
    },
  );

  test(
    'after a real sign-in, an unread request in the notifications shows in the bold face',
    {
      timeout: 120000,
    },
    async () => {
      const session = await signedIn(service, 'en');
      const { page } = session;
      try {
        await tap(page, 'userHeader.bell');
        await waitForScreen(page, 'notification');
        const titles = page.getByTestId(/^notification\.request\.\d+\.title$/);
        await titles.first().waitFor({ timeout: SCREEN_TIMEOUT });
        await facesApplied(page, Date.now());
        const families = await titles.evaluateAll((els) =>
          els.map((el) => {
            const style = getComputedStyle(el);
            const family = style.fontFamily.split(',')[0].trim().replace(/"/g, '');
            return `${family}:${document.fonts.check(`${style.fontSize} "${family}"`, el.textContent ?? '')}`;
          }),
        );
        assert.ok(families.includes('Poppins-Bold:true'), `request titles: ${families.join(', ')}`);
        assert.deepEqual(session.errors, [], 'page or console errors');
      } finally {
        await session.close();
      }
    },
  );
});
