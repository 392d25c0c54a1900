import assert from 'node:assert/strict';

import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { SEED_SHOPS } from '../wallet-service/src/seed';
import { gone, tap, TIMEOUT, top, visible, type Code, shot } from './kit';
import { walletServiceForFile } from './harness';
import { DESKTOP, PHONE, waitForRequest, walkSignedIn } from './wallet.helpers';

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
  await shot(page, 'wallet', 'shops', lang);

  // a marker: the shop's card, and the map moves to the shop
  await top(page, 'mapMarker.1').click();
  assert.equal(await top(page, 'shopCard.name').innerText(), SEED_SHOPS[1].name);
  assert.equal(await top(page, 'shopCard.address').innerText(), SEED_SHOPS[1].address);
  const toShop = await afterMove(page, 2);
  assert.deepEqual([toShop.latitude, toShop.longitude], [SEED_SHOPS[1].latitude, SEED_SHOPS[1].longitude]);
  await shot(page, 'wallet', 'shopsCard', lang);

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
  await shot(page, 'wallet', 'shopsSearch', lang);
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
  await shot(page, 'wallet', 'shopsDenied', lang);
}

interface PinPlace {
  x: number;
  y: number;
  /** Whether a press at the pin's head reaches this pin, not one drawn over it. */
  reachable: boolean;
}

/** Where each shop's pin is drawn, and whether a press at its head would reach it. */
async function pinPlaces(page: Page): Promise<PinPlace[]> {
  return page.evaluate((count) => {
    const places: { x: number; y: number; reachable: boolean }[] = [];
    for (let i = 0; i < count; i += 1) {
      const pins = document.querySelectorAll(`[data-testid="mapMarker.${i}"]`);
      const pin = pins[pins.length - 1];
      if (!pin) {
        places.push({ x: Number.NaN, y: Number.NaN, reachable: false });
        continue;
      }
      const box = pin.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height * 0.35;
      const hit = document.elementFromPoint(x, y);
      places.push({ x, y, reachable: hit !== null && pin.contains(hit) });
    }
    return places;
  }, SEED_SHOPS.length);
}

/** The pin places once `done` holds of them (the drawing follows a gesture a frame later). */
async function placesWhen(page: Page, done: (places: PinPlace[]) => boolean): Promise<PinPlace[]> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const places = await pinPlaces(page);
    if (done(places) || Date.now() > deadline) return places;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/** Fires the pointer events of a two-finger pinch on the map, the fingers `from` then `to` px apart. */
async function pinch(page: Page, centre: { x: number; y: number }, from: number, to: number): Promise<void> {
  await page.evaluate(
    ({ c, a, b }) => {
      const map = document.querySelector('[data-testid="storeMap"]') as HTMLElement;
      const events: [string, number, number][] = [
        ['pointerdown', 1, c.x - a / 2],
        ['pointerdown', 2, c.x + a / 2],
      ];
      for (let step = 1; step <= 10; step += 1) {
        const gap = a + ((b - a) * step) / 10;
        events.push(['pointermove', 1, c.x - gap / 2], ['pointermove', 2, c.x + gap / 2]);
      }
      events.push(['pointerup', 1, c.x - b / 2], ['pointerup', 2, c.x + b / 2]);
      for (const [type, id, x] of events) {
        map.dispatchEvent(
          new PointerEvent(type, {
            pointerId: id,
            pointerType: 'touch',
            isPrimary: id === 1,
            clientX: x,
            clientY: c.y,
            bubbles: true,
            cancelable: true,
          }),
        );
      }
    },
    { c: centre, a: from, b: to },
  );
}

/**
 * The overview of the seven shops without the user's position: their pins overlap, and only the
 * topmost can be pressed. The wheel, a pinch and the buttons zoom, a drag moves the drawing,
 * and a pin that was covered is then pressed as any other. The screen itself asks no move.
 */
async function zoomWalk(page: Page, lang: Code): Promise<void> {
  await openMap(page);
  assert.equal(
    await top(page, 'storeMap').getAttribute('data-initial'),
    `${LAST_SHOP.latitude},${LAST_SHOP.longitude},3,3`,
  );
  const before = await pinPlaces(page);
  const covered = before.findIndex((p) => !p.reachable);
  assert.ok(covered >= 0, `some pin is covered at the overview: ${JSON.stringify(before)}`);
  await shot(page, 'wallet', 'shopsOverview', lang);

  // the wheel over the covered pin, until it can be pressed
  const xsOf = (p: PinPlace[]) => p.map((q) => q.x).join(',');
  for (let notch = 0; notch < 30; notch += 1) {
    const places = await pinPlaces(page);
    if (places[covered].reachable) break;
    await page.mouse.move(places[covered].x, places[covered].y);
    await page.mouse.wheel(0, -120);
    await placesWhen(page, (p) => xsOf(p) !== xsOf(places));
  }
  const zoomed = await pinPlaces(page);
  assert.ok(zoomed[covered].reachable, `pin ${covered} can be pressed after zooming in`);
  await shot(page, 'wallet', 'shopsZoomed', lang);

  // a drag moves every pin by the drag, and presses none
  const map = await top(page, 'storeMap').boundingBox();
  assert.ok(map);
  const grab = { x: map.x + map.width * 0.8, y: map.y + map.height * 0.7 };
  await page.mouse.move(grab.x, grab.y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(grab.x - 10 * step, grab.y - 5 * step);
  await page.mouse.up();
  const dragged = await placesWhen(page, (p) => Math.abs(p[covered].x - zoomed[covered].x + 60) < 2);
  assert.ok(Math.abs(dragged[covered].x - zoomed[covered].x + 60) < 2, 'the pin moved left with the drag');
  assert.ok(Math.abs(dragged[covered].y - zoomed[covered].y + 30) < 2, 'the pin moved up with the drag');
  assert.equal(await page.getByTestId('shopCard').count(), 0, 'a drag opens no card');

  // the two buttons: in spreads the pins apart, out brings them back
  const spread = (p: PinPlace[]) => {
    const xs = p.map((q) => q.x);
    return xs.every(Number.isFinite) ? Math.max(...xs) - Math.min(...xs) : Number.NaN;
  };
  const atStart = spread(dragged);
  await tap(page, 'storeMap.zoomIn');
  const wider = (p: PinPlace[]) => spread(p) > atStart * 1.9;
  const back = (p: PinPlace[]) => Math.abs(spread(p) - atStart) < 3;
  assert.ok(wider(await placesWhen(page, wider)), 'the + button zooms in, every pin still drawn');
  await tap(page, 'storeMap.zoomOut');
  assert.ok(back(await placesWhen(page, back)), 'the - button zooms back out');

  // a pinch of two fingers apart zooms in about their middle
  await pinch(page, { x: map.x + map.width / 2, y: map.y + map.height / 2 }, 40, 80);
  assert.ok(wider(await placesWhen(page, wider)), 'a pinch zooms in, every pin still drawn');
  await pinch(page, { x: map.x + map.width / 2, y: map.y + map.height / 2 }, 80, 40);
  assert.ok(back(await placesWhen(page, back)), 'a pinch together zooms out');

  // the pin that was covered is pressed as a user presses it: its own shop's card
  const pin = (await pinPlaces(page))[covered];
  assert.ok(pin.reachable);
  await page.mouse.click(pin.x, pin.y);
  await visible(top(page, 'shopCard'));
  assert.equal(await top(page, 'shopCard.name').innerText(), SEED_SHOPS[covered].name);
  const list = await moves(page);
  assert.equal(list.length, 1, 'the only move the screen asked is the one to the pressed shop');
  assert.deepEqual(
    [list[0].latitude, list[0].longitude],
    [SEED_SHOPS[covered].latitude, SEED_SHOPS[covered].longitude],
  );
  await shot(page, 'wallet', 'shopsZoomedCard', lang);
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

  for (const size of [PHONE, DESKTOP]) {
    test(`en at ${size.width}x${size.height}, no position: zoom and drag tell overlapping shops apart`, async () => {
      await walkSignedIn(service, 'en', (page) => zoomWalk(page, 'en'), { viewport: size });
    });
  }

  test('en, position denied: no own marker, my-position and directions do nothing', async () => {
    await walkSignedIn(service, 'en', (page, _t, session) => deniedWalk(page, session.context, 'en'), {
      viewport: PHONE,
    });
  });
});
