// Odds by market and the bookmaker list.

import { idParam } from '../lib/router.mjs';
import { BOOKMAKERS, oddsMatchOf, oddsOf } from '../world/odds.mjs';

export function registerOdds(router) {
  router.get('bookmaker', () => BOOKMAKERS);

  router.get('odds/:fixture/market/:market', ({ w, params, now }) => {
    const f = w.fixtureById(idParam(params.fixture, 'fixture'));
    // The market is checked before the missing match is answered, so a malformed market is
    // rejected even for an unknown fixture.
    const market = idParam(params.market, 'market');
    if (!f) return [];
    const { home, away } = w.results.sides(f);
    // The odd cases are switched on only for the one match picked for today, if there is one.
    const oddities = oddsMatchOf(w, w.todayDay(now))?.id === f.id;
    return oddsOf(f.id, home, away, market, { oddities });
  });
}
