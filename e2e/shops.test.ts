import assert from 'node:assert/strict';

import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { SEED_SHOPS } from '../wallet-service/src/seed';
import { gone, tap, TIMEOUT, top, visible, type Code } from './account.helpers';
import { walletServiceForFile } from './harness';
import { DESKTOP, PHONE, shot, waitForRequest, walkSignedIn } from './wallet.helpers';

// The shop map from a real sign-in and the dashboard's nearest-store banner, with the
// browser's position granted and denied. The web map writes where it started and every move
// the screen asked of it on its element (data-initial, data-moves). Screenshots in
// e2e/output/wallet-shops*-<language>-<width>.png.

/** Near the Plateau shops of Niamey. */
const OWN = { latitude: 13.5116, longitude: 2.1254 };
const LAST_SHOP = SEED_SHOPS[SEED_SHOPS.length - 1];

const service = walletServiceForFile();

interface Move {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  durationMs: number;
}

async function moves(page: Page): Promise<Move[]> {
  return JSON.parse((await top(page, 'storeMap').getAttribute('data-moves')) ?? '[]') as Move[];
}

/** Waits for the map's `count`-th move and for its 2 s animation to end. */
async function afterMove(page: Page, count: number): Promise<Move> {
  await page.waitForFunction(
    (n) =>
      JSON.parse(document.querySelector('[data-testid="storeMap"]')?.getAttribute('data-moves') ?? '[]')
        .length >= n,
    count,
  );
  await page.waitForTimeout(2300); // the map marks no end of its 2 s move, and the next step needs it still
  const list = await moves(page);
  return list[count - 1];
}

async function openMap(page: Page): Promise<void> {
  await tap(page, 'nearestStoreBanner.clickHere');
  await visible(top(page, 'storeMap'));
  await waitForRequest(service, 'GET', 'stores/get_stores');
  await visible(top(page, `mapMarker.${SEED_SHOPS.length - 1}`));
}

/** Directions open a map site in a new tab; the tab is answered here, not by the site. */
async function catchDirections(context: BrowserContext): Promise<string[]> {
  const opened: string[] = [];
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>directions</p>' }),
  );
  context.on('page', (p) => opened.push(p.url()));
  return opened;
}

async function grantedWalk(page: Page, context: BrowserContext, lang: Code): Promise<void> {
  const opened = await catchDirections(context);
  await openMap(page);
  // the shops came first: the overview of the last shop, then a 2 s move to the own position
  assert.equal(
    await top(page, 'storeMap').getAttribute('data-initial'),
    `${LAST_SHOP.latitude},${LAST_SHOP.longitude},3,3`,
  );
  const toOwn = await afterMove(page, 1);
  assert.deepEqual(toOwn, { ...OWN, latitudeDelta: 0.05, longitudeDelta: 0.05, durationMs: 2000 });
  await visible(top(page, 'mapMarker.own'));
  await shot(page, 'shops', lang);

  // a marker: the shop's card, and the map moves to the shop
  await top(page, 'mapMarker.1').click();
  assert.equal(await top(page, 'shopCard.name').innerText(), SEED_SHOPS[1].name);
  assert.equal(await top(page, 'shopCard.address').innerText(), SEED_SHOPS[1].address);
  const toShop = await afterMove(page, 2);
  assert.deepEqual([toShop.latitude, toShop.longitude], [SEED_SHOPS[1].latitude, SEED_SHOPS[1].longitude]);
  await shot(page, 'shopsCard', lang);

  // directions: a map site's directions page from the own position to the shop, in a new tab
  const tab = context.waitForEvent('page', { timeout: TIMEOUT });
  await tap(page, 'shopCard.directions');
  await tab;
  await page.waitForTimeout(500); // a second tab, if the tap opened one, has no event to wait for but its time to open
  assert.equal(opened.length, 1, 'one tab opened');
  const url = new URL(opened[0]);
  assert.equal(url.searchParams.get('origin'), `${OWN.latitude},${OWN.longitude}`);
  assert.equal(url.searchParams.get('destination'), `${SEED_SHOPS[1].latitude},${SEED_SHOPS[1].longitude}`);

  // the own position's button brings the map back
  await tap(page, 'storeMap.myPosition');
  const back = await afterMove(page, 3);
  assert.deepEqual([back.latitude, back.longitude], [OWN.latitude, OWN.longitude]);

  // the search, lower case finding names in any case; the second match is the one shown
  await tap(page, 'navigationHeader.search');
  await visible(top(page, 'shopSearch'));
  await top(page, 'shopSearch.field').fill('kiosque');
  const matches = SEED_SHOPS.map((s, i) => ({ s, i })).filter(({ s }) =>
    s.name.toUpperCase().includes('KIOSQUE'),
  );
  assert.ok(matches.length >= 2);
  for (const { i } of matches) await visible(top(page, `shopSearch.item.${i}`));
  await shot(page, 'shopsSearch', lang);
  await tap(page, `shopSearch.item.${matches[1].i}`);
  await gone(page.getByTestId('shopSearch'));
  assert.equal(await top(page, 'shopCard.name').innerText(), matches[1].s.name);
  const toMatch = await afterMove(page, 4);
  assert.deepEqual([toMatch.latitude, toMatch.longitude], [matches[1].s.latitude, matches[1].s.longitude]);

  // the close button: first it empties the field, then it closes the panel
  await tap(page, 'navigationHeader.search');
  await top(page, 'shopSearch.field').fill('nowhere');
  await visible(top(page, 'shopSearch.none'));
  await tap(page, 'shopSearch.close');
  assert.equal(await top(page, 'shopSearch.field').inputValue(), '');
  await tap(page, 'shopSearch.close');
  await gone(page.getByTestId('shopSearch'));
  await tap(page, 'shopCard.close');
  await gone(page.getByTestId('shopCard'));
}

async function deniedWalk(page: Page, context: BrowserContext, lang: Code): Promise<void> {
  const opened = await catchDirections(context);
  await openMap(page);
  await page.waitForTimeout(1500); // the position is asked 500 ms in and refused: nothing shows, so its time is waited out
  assert.equal(await page.getByTestId('mapMarker.own').count(), 0, 'no own marker');
  assert.deepEqual(await moves(page), [], 'the map stays on the overview');
  await tap(page, 'storeMap.myPosition');
  await top(page, 'mapMarker.3').click({ force: true });
  await visible(top(page, 'shopCard'));
  await tap(page, 'shopCard.directions');
  await page.waitForTimeout(500); // no tab may open: the time one would take to open is waited out
  assert.deepEqual(opened, [], 'no directions without a position');
  const list = await moves(page);
  assert.equal(list.length, 1, 'only the move to the shop');
  await shot(page, 'shopsDenied', lang);
}

describe('shop map in the browser', () => {
  for (const size of [PHONE, DESKTOP]) {
    for (const lang of ['en', 'ar'] as const) {
      test(`${lang} at ${size.width}x${size.height}, position granted: markers, card, directions, search`, async () => {
        await walkSignedIn(service, lang, (page, _t, session) => grantedWalk(page, session.context, lang), {
          viewport: size,
          geolocation: OWN,
          permissions: ['geolocation'],
        });
      });
    }
  }

  test('en, position denied: no own marker, my-position and directions do nothing', async () => {
    await walkSignedIn(service, 'en', (page, _t, session) => deniedWalk(page, session.context, 'en'), {
      viewport: PHONE,
    });
  });
});
