// Pre-match odds priced from the clubs' expected goals (never from the
// generated result), with a margin and a little noise per bookmaker.

import { Rng } from '../lib/prng.mjs';
import { expectedGoals } from './match-plan.mjs';

/**
 * Order and ids both matter here. The first entry is the one bookmakersOf puts in every match, and
 * other code looks it up as id 2. Ids must stay at 39 or below, because oddsOf ids reserve 100
 * places per bookmaker and the places from 3990 up are used for the unlisted one.
 */
export const BOOKMAKERS = [
  { id: 2, name: 'Bet365' },
  { id: 5, name: '888Sport' },
  { id: 9, name: 'Betfair' },
  { id: 16, name: 'Marathonbet' },
  { id: 20, name: 'Pinnacle' },
  { id: 23, name: 'Unibet' },
  { id: 28, name: 'Bwin' },
  { id: 29, name: 'WilliamHill' },
  { id: 36, name: 'Planetwin' },
  { id: 37, name: 'Betclic' },
  { id: 39, name: 'Betway' },
];

/**
 * Goals above 9 are cut off, so a grid adds up to slightly less than 1. Outcomes computed as "1
 * minus the others" absorb that remainder.
 */
const MAX_GOALS = 9;

/**
 * Builds each term from the one before, p(k+1) = p(k) * lambda / (k + 1), which avoids factorials.
 * For lambda 2 the list starts 0.135, 0.271, 0.271.
 */
function poissonPmf(lambda) {
  const out = [];
  let p = Math.exp(-lambda);
  for (let k = 0; k <= MAX_GOALS; k++) {
    out.push(p);
    p = (p * lambda) / (k + 1);
  }
  return out;
}

/** Probability grid of (home goals, away goals). */
function grid(lh, la) {
  const ph = poissonPmf(lh);
  const pa = poissonPmf(la);
  return ph.map((x) => pa.map((y) => x * y));
}

function sum(g, test) {
  let s = 0;
  g.forEach((row, h) =>
    row.forEach((p, a) => {
      if (test(h, a)) s += p;
    }),
  );
  return s;
}

/** The market's outcomes: label fields and probability of each. */
function outcomes(marketId, lh, la) {
  // Share of the match's expected goals that the market covers: 1.6 expected goals become 0.72 at
  // 0.45. The cases below also compare it with 1 to offer fewer lines or scores for part of a
  // match.
  const half = [28, 31, 47, 58, 305, 26, 309, 15].includes(marketId)
    ? 0.45
    : [53, 97, 48, 59, 306, 303, 310, 16].includes(marketId)
      ? 0.55
      : 1;
  const g = grid(lh * half, la * half);
  const p1 = sum(g, (h, a) => h > a);
  const px = sum(g, (h, a) => h === a);
  const p2 = 1 - p1 - px;
  switch (marketId) {
    case 1:
    case 31:
    case 97:
      return [
        [{ label: '1', name: 'Home' }, p1],
        [{ label: 'X', name: 'Draw' }, px],
        [{ label: '2', name: 'Away' }, p2],
      ];
    // The draw is taken out and the rest scaled back to 1: p1 0.50 and p2 0.25 become 0.667 and
    // 0.333.
    case 10:
    case 305:
    case 306:
      return [
        [{ label: '1', name: 'Home' }, p1 / (p1 + p2)],
        [{ label: '2', name: 'Away' }, p2 / (p1 + p2)],
      ];
    case 2:
    case 47:
    case 48:
      return [
        [{ label: '1X', name: 'Home/Draw' }, p1 + px],
        [{ label: '12', name: 'Home/Away' }, p1 + p2],
        [{ label: 'X2', name: 'Draw/Away' }, px + p2],
      ];
    case 80:
    case 28:
    case 53: {
      // The whole match runs to 10.5, a line the app does not show.
      const lines =
        half === 1
          ? ['0.5', '1.5', '2.5', '3.5', '4.5', '5.5', '6.5', '7.5', '8.5', '9.5', '10.5']
          : ['0.5', '1.5', '2.5'];
      // Lines stay strings in the records; withOddities finds its odds by comparing with '3.5' and
      // '2.5' as text.
      return lines.flatMap((line) => {
        const over = sum(g, (h, a) => h + a > Number(line));
        return [
          [{ label: 'Over', name: 'Over', total: line }, over],
          [{ label: 'Under', name: 'Under', total: line }, 1 - over],
        ];
      });
    }
    case 14:
    case 15:
    case 16: {
      const yes = sum(g, (h, a) => h > 0 && a > 0);
      return [
        [{ label: 'Yes', name: 'Yes' }, yes],
        [{ label: 'No', name: 'No' }, 1 - yes],
      ];
    }
    case 6:
    case 26:
    case 303:
      return ['-1.5', '-1', '-0.5', '0', '0.5', '1'].flatMap((hc) => {
        const x = Number(hc);
        const win = sum(g, (h, a) => h + x > a);
        // A push is a level score after the handicap, possible on whole lines alone, and half of
        // it goes to each side. With win 0.30 and push 0.20, home gets 0.40 and away 0.60.
        const push = sum(g, (h, a) => h + x === a);
        const homeP = win + push / 2;
        return [
          [{ label: '1', name: 'Home', handicap: hc }, homeP],
          [{ label: '2', name: 'Away', handicap: hc }, 1 - homeP],
        ];
      });
    case 9:
    case 309:
    case 310:
      // Here a level score after the handicap is an outcome of its own: at -1, a 2-1 home win
      // counts as the draw.
      return ['-2', '-1', '1', '2'].flatMap((hc) => {
        const x = Number(hc);
        return [
          [{ label: '1', name: 'Home', handicap: hc }, sum(g, (h, a) => h + x > a)],
          [{ label: 'X', name: 'Draw', handicap: hc }, sum(g, (h, a) => h + x === a)],
          [{ label: '2', name: 'Away', handicap: hc }, sum(g, (h, a) => h + x < a)],
        ];
      });
    case 29: {
      const first = grid(lh * 0.45, la * 0.45);
      const fh = [sum(first, (h, a) => h > a), sum(first, (h, a) => h === a)];
      fh.push(1 - fh[0] - fh[1]);
      const ft = [p1, px, p2];
      const keys = ['1', 'X', '2'];
      const out = [];
      keys.forEach((a, i) =>
        keys.forEach((b, j) => {
          // half-time and full-time results lean together
          const weight = i === j ? 1.9 : 0.55;
          // Matching results are weighted up and the others down, so the nine products no longer
          // add up to 1 until they are divided by their total below.
          out.push([{ label: `${a}/${b}`, name: `${a}/${b}` }, fh[i] * ft[j] * weight]);
        }),
      );
      const total = out.reduce((s, [, p]) => s + p, 0);
      return out.map(([o, p]) => [o, p / total]);
    }
    case 57:
    case 58:
    case 59: {
      const out = [];
      // Up to four goals a side, limited by the sum: 22 scores for the whole match (3-4, 4-3 and
      // 4-4 drop out) and 10 for a half.
      for (let h = 0; h <= 4; h++)
        for (let a = 0; a <= 4; a++)
          if (h + a <= (half === 1 ? 6 : 3))
            out.push([{ label: `${h}-${a}`, name: `${h}-${a}` }, g[h][a]]);
      return out;
    }
    case 269: {
      // Splits 5.6 between the sides in proportion to expected goals, then scales both by 1.8.
      // Expected goals of 1.5 and 1.0 give rates of about 6.05 and 4.03. The two must not both be
      // zero.
      const c = grid(((5.6 * lh) / (lh + la)) * 1.8, ((5.6 * la) / (lh + la)) * 1.8);
      const c1 = sum(c, (h, a) => h > a);
      const cx = sum(c, (h, a) => h === a);
      return [
        [{ label: '1', name: 'Home' }, c1],
        [{ label: 'X', name: 'Draw' }, cx],
        [{ label: '2', name: 'Away' }, 1 - c1 - cx],
      ];
    }
    case 255: {
      const cards = poissonPmf(4.2);
      return ['2.5', '3.5', '4.5', '5.5', '6.5'].flatMap((line) => {
        // The slice holds the counts below the line: for '2.5' it takes three terms, 0, 1 and 2.
        const under = cards.slice(0, Math.floor(Number(line)) + 1).reduce((s, p) => s + p, 0);
        return [
          [{ label: 'Over', name: 'Over', total: line }, 1 - under],
          [{ label: 'Under', name: 'Under', total: line }, under],
        ];
      });
    }
    default:
      // An unknown market yields no outcomes, which plainOddsOf turns into an empty list.
      return [];
  }
}

/**
 * The margin raises the implied probability and so lowers the price: 0.5 with a margin of 0.05
 * gives 1.90 instead of 2.00. The 0.004 floor keeps near-impossible outcomes from dividing by
 * zero.
 */
const price = (p, margin) => Math.max(1.01, Math.min(251, 1 / (Math.max(p, 0.004) * (1 + margin))));
const text = (x) => x.toFixed(2);

/** Bookmakers that price a given match (always including Bet365). */
export function bookmakersOf(fixtureId) {
  // Seeded by the fixture alone, so each market of a match is quoted by the same bookmakers on
  // every call.
  const rng = new Rng('bookmakers', fixtureId);
  const others = rng.shuffle(BOOKMAKERS.slice(1)).slice(0, rng.int(4, 7));
  return [BOOKMAKERS[0], ...others].sort((a, b) => a.id - b.id);
}

/**
 * The match of the day whose odds carry the oddities the app must survive (`oddsMatch` of
 * /control/world/today): the last kick-off of the day among domestic league matches.
 */
export function oddsMatchOf(world, day) {
  let found = null;
  for (const f of world.fixturesOnDay(day)) {
    if (f.league.kind !== 'league') continue;
    // Equal kick-offs go to the lowest id, so the choice does not depend on the order of the day's
    // list.
    if (!found || f.ko > found.ko || (f.ko === found.ko && f.id < found.id)) found = f;
  }
  return found;
}

/** A bookmaker id that the `bookmaker` list lacks. */
export const UNLISTED_BOOKMAKER = 77;

/**
 * The oddities of the odds match: the number 2.5 as a line, a third odd of one bookmaker in one
 * over/under line, an empty first-half over/under, a current value "0" and a bookmaker that the
 * `bookmaker` list lacks.
 */
function withOddities(list, fixtureId, marketId) {
  // Must match the id formula in plainOddsOf, so that the added odds stay inside this market's
  // block of 4000 ids.
  const base = (fixtureId * 400 + marketId) * 4000;
  // Merges odds_data one level deeper than a plain spread would, so an override of the value keeps
  // the label and total.
  const copy = (odd, over) => ({
    ...odd,
    ...over,
    odds_data: { ...odd.odds_data, ...over.odds_data },
  });
  switch (marketId) {
    case 28:
      return [];
    case 80: {
      // Over precedes Under for each line, so this finds the Over odd. Bookmaker 2 prices every
      // match, so the search succeeds.
      const over = list.find((o) => o.id_bookmaker === 2 && o.odds_data.total === '3.5');
      const twoAndHalf = list.find((o) => o.id_bookmaker === 2 && o.odds_data.total === '2.5');
      const extra = [
        copy(over, {
          id_odd: base + 290,
          odds_data: { value: '1.50' },
          odds_data_updated: { value: '1.55' },
        }),
        copy(twoAndHalf, { id_odd: base + 291, id_bookmaker: 9, odds_data: { total: 2.5 } }),
      ];
      return [...list, ...extra].sort((a, b) => a.id_odd - b.id_odd);
    }
    case 1: {
      const out = list.map((o) =>
        o.id_bookmaker === 2 && o.odds_data.label === 'X'
          ? { ...o, odds_data_updated: { value: '0' } }
          : o,
      );
      // Copied from the untouched list rather than from `out`, so these odds do not carry the "0"
      // value.
      const unlisted = list
        .filter((o) => o.id_bookmaker === 2)
        .map((o, i) => ({ ...o, id_odd: base + 3990 + i, id_bookmaker: UNLISTED_BOOKMAKER }));
      return [...out, ...unlisted].sort((a, b) => a.id_odd - b.id_odd);
    }
    default:
      return list;
  }
}

/** Odd records of one market for a match; `oddities` for the odds match. */
export function oddsOf(fixtureId, home, away, marketId, { oddities = false } = {}) {
  const plain = plainOddsOf(fixtureId, home, away, marketId);
  return oddities ? withOddities(plain, fixtureId, marketId) : plain;
}

function plainOddsOf(fixtureId, home, away, marketId) {
  const [lh, la] = expectedGoals(home, away);
  const list = outcomes(marketId, lh, la);
  if (!list.length) return [];
  const out = [];
  for (const bookmaker of bookmakersOf(fixtureId)) {
    // A separate seed per market and bookmaker keeps each set of prices the same whichever others
    // are requested. Adding or reordering draws below changes the generated prices.
    const rng = new Rng('odds', fixtureId, marketId, bookmaker.id);
    const margin = rng.float(0.03, 0.08);
    let ordered = list;
    // Bet365 lists double chance as 1X, X2, 12; the app swaps them back.
    if (bookmaker.id === 2 && [2, 47, 48].includes(marketId)) ordered = [list[0], list[2], list[1]];
    ordered.forEach(([fields, p], i) => {
      const opening = price(p * rng.float(0.96, 1.04), margin);
      const move = rng.next();
      // About 4% of odds have no update, 31% repeat the opening price and the rest move by up to
      // 7% either way: 2.00 can end between 1.86 and 2.14.
      const current = move < 0.04 ? null : move < 0.35 ? opening : opening * rng.float(0.93, 1.07);
      // The id packs fixture, market, bookmaker and position: fixture 1, market 1, bookmaker 5,
      // third outcome gives 401 * 4000 + 502 = 1604502. Markets must stay below 400 for ids to be
      // unique.
      out.push({
        id_odd: (fixtureId * 400 + marketId) * 4000 + bookmaker.id * 100 + i,
        id_market: marketId,
        id_bookmaker: bookmaker.id,
        id_fixture: fixtureId,
        odds_data: { value: text(opening), ...fields },
        odds_data_updated: current === null ? null : { value: text(Math.max(1.01, current)) },
      });
    });
  }
  return out.sort((a, b) => a.id_odd - b.id_odd);
}

/** Outcome percentages implied by a bookmaker's 1X2 prices. */
export function outcomePercentages(fixtureId, home, away, bookmakerId) {
  // Read without oddities, so the "0" price of the odds match never reaches the division below.
  const odds = oddsOf(fixtureId, home, away, 1).filter((o) => o.id_bookmaker === bookmakerId);
  const source = odds.length
    ? odds
    : oddsOf(fixtureId, home, away, 1).filter((o) => o.id_bookmaker === 2);
  const inv = source.map((o) => 1 / Number((o.odds_data_updated ?? o.odds_data).value));
  const total = inv.reduce((s, x) => s + x, 0);
  const pct = inv.map((x) => Math.round((x / total) * 100));
  // The draw takes the rounding difference: shares of 45.5, 27.0 and 27.5 round to 46, 27 and 28,
  // so the draw becomes 26.
  pct[1] = 100 - pct[0] - pct[2];
  return { p1: pct[0], px: pct[1], p2: pct[2], id_bookmaker: source[0]?.id_bookmaker ?? 2 };
}

/** The same percentages with one decimal (the three still add up to 100). */
export function oneDecimalPercentages(fixtureId, home, away, bookmakerId) {
  const whole = outcomePercentages(fixtureId, home, away, bookmakerId);
  // Filters by the bookmaker that the whole percentages settled on, so a fallback to bookmaker 2
  // applies to both results.
  const odds = oddsOf(fixtureId, home, away, 1).filter(
    (o) => o.id_bookmaker === whole.id_bookmaker,
  );
  const inv = odds.map((o) => 1 / Number((o.odds_data_updated ?? o.odds_data).value));
  const total = inv.reduce((s, x) => s + x, 0);
  const [p1, , p2] = inv.map((x) => Math.round((x / total) * 1000) / 10);
  // The second rounding removes floating-point residue from the subtraction.
  return { p1, px: Math.round((100 - p1 - p2) * 10) / 10, p2, id_bookmaker: whole.id_bookmaker };
}
