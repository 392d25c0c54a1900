// Grouping the transaction history into day sections, against a plain pass that only parses
// the dates of the same records. Run: npx tsx bench/daySections.bench.ts (or npm run bench, with
// the web start figures)

import { parseISO } from 'date-fns';
import { fr } from 'date-fns/locale/fr';

import { buildHistorySections } from '../src/services/daySections';
import type { TransactionItem } from '../src/store/transactionTypes';

const USER = '90000001';
const ROUNDS = 15;
const WARM_UP = 8;
// With node --expose-gc the heap is collected before each timed run, which steadies the numbers.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/** A history as the service sends it: largest key first, a few dozen rows a day. */
function makeHistory(count: number): TransactionItem[] {
  const start = Date.UTC(2025, 5, 30, 18, 0, 0);
  const items: TransactionItem[] = [];
  for (let i = 0; i < count; i++) {
    const when = new Date(start - i * 23 * 60 * 1000);
    const incoming = i % 3 === 0;
    const other = `9${String(1000000 + (i % 500)).padStart(7, '0')}`;
    const otherParty = [
      other,
      `Friend ${i % 500}`,
      i % 4 === 0 ? '/media/profile/False' : `/media/p${i % 500}.jpg`,
    ];
    const me = [USER, 'Me Myself', '/media/me.jpg'];
    items.push({
      pk: count - i,
      transaction_id: 100000 + count - i,
      created_at: when.toISOString(),
      amount: (i % 97) * 250,
      status: (i % 7) + 1,
      credit_wallet: incoming ? me : otherParty,
      debit_wallet: incoming ? otherParty : me,
    });
  }
  return items;
}

function parseOnly(items: readonly TransactionItem[]): number {
  let sum = 0;
  for (const item of items) sum += parseISO(item.created_at).getTime();
  return sum;
}

function group(items: readonly TransactionItem[]): number {
  return buildHistorySections(items, USER, fr).sections.length;
}

/** Lowest time in ms of each of two runs over `ROUNDS` alternating rounds, after warm-up. */
function timePair(a: () => unknown, b: () => unknown): [number, number] {
  for (let i = 0; i < WARM_UP; i++) {
    a();
    b();
  }
  let bestA = Infinity;
  let bestB = Infinity;
  for (let i = 0; i < ROUNDS; i++) {
    collect();
    let t0 = process.hrtime.bigint();
    a();
    bestA = Math.min(bestA, Number(process.hrtime.bigint() - t0) / 1e6);
    collect();
    t0 = process.hrtime.bigint();
    b();
    bestB = Math.min(bestB, Number(process.hrtime.bigint() - t0) / 1e6);
  }
  return [bestA, bestB];
}

/** Times day grouping against parsing alone at two history sizes; returns the printed lines. */
export function runDaySectionsBench(): string[] {
  const lines: string[] = [];
  const results: { count: number; parse: number; grouping: number }[] = [];
  for (const count of [5000, 50000]) {
    const items = makeHistory(count);
    const [parse, grouping] = timePair(
      () => parseOnly(items),
      () => group(items),
    );
    results.push({ count, parse, grouping });
    lines.push(
      `${String(count).padStart(6)} records: parse only ${parse.toFixed(2)} ms, day sections ${grouping.toFixed(2)} ms, ratio ${(grouping / parse).toFixed(2)}x`,
    );
  }
  const [small, large] = results;
  lines.push(
    `scaling 10x records: parse only ${(large.parse / small.parse).toFixed(1)}x, day sections ${(large.grouping / small.grouping).toFixed(1)}x`,
  );
  return lines;
}

if (require.main === module) for (const line of runDaySectionsBench()) console.log(line);
