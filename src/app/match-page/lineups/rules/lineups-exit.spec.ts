/*
 * Pins down when `lineupsExitCommands` returns router commands and when it returns null to stay.
 * The table varies the address and the two flags against one held record, and the last test varies
 * the record itself. Leaving needs a loaded match without lineups, on a lineups or players page
 * whose address names the held record.
 */
import { MatchDetailState } from '../../../core/models';
import { lineupsExitCommands } from './lineups-exit';

/**
 * The two ids differ on purpose: `id` merely has to be present, while `ID_fixtures` is compared
 * with the address and written into the commands.
 */
const record = { id: 7, ID_fixtures: 1007 };

describe('leaving the lineups page', () => {
  // Columns are the test name, address, `hasLineups`, `loading` and the expected commands. The
  // loading rows stay because a missing lineup proves nothing until the full record arrives. The
  // encoded row expects `%69` to be read as `i`, so the page name still matches.
  it.each<[string, string, boolean, boolean, string[] | null]>([
    [
      'no lineups, loaded, calcio',
      '/calcio/partite/1007/informazioni/formazioni?data=2026-12-30',
      false,
      false,
      ['/calcio', 'partite', '1007', 'informazioni'],
    ],
    [
      'no lineups, loaded, preferiti',
      '/preferiti/partite/1007/informazioni/formazioni?data=2026-12-30',
      false,
      false,
      ['/preferiti', 'partite', '1007', 'informazioni'],
    ],
    [
      'no lineups, still loading (the list row)',
      '/calcio/partite/1007/informazioni/formazioni?data=2026-12-30',
      false,
      true,
      null,
    ],
    [
      'no lineups, loading, preferiti',
      '/preferiti/partite/1007/informazioni/formazioni',
      false,
      true,
      null,
    ],
    ['lineups, loaded', '/calcio/partite/1007/informazioni/formazioni', true, false, null],
    ['lineups, loading', '/preferiti/partite/1007/informazioni/formazioni', true, true, null],
    ['another page of the match', '/calcio/partite/1007/quote/1x2', false, false, null],
    [
      'a players page',
      '/calcio/partite/1007/giocatori',
      false,
      false,
      ['/calcio', 'partite', '1007', 'informazioni'],
    ],
    [
      "another match's lineups page (Back while this match is held)",
      '/calcio/partite/2002/informazioni/formazioni',
      false,
      false,
      null,
    ],
    [
      'an encoded address',
      '/calcio/partite/1007/informazioni/formazion%69',
      false,
      false,
      ['/calcio', 'partite', '1007', 'informazioni'],
    ],
  ])('%s', (_, url, hasLineups, loading, commands) => {
    const state: MatchDetailState = { loading, data: record };
    expect(lineupsExitCommands(url, state, hasLineups)).toEqual(commands);
  });

  it('stays without a record id', () => {
    // An empty record has no `id`, which ends in null before its `ID_fixtures` is looked at; the
    // second case has no `data` at all.
    expect(
      lineupsExitCommands(
        '/calcio/partite/1/informazioni/formazioni',
        { loading: false, data: {} },
        false,
      ),
    ).toBeNull();
    expect(
      lineupsExitCommands('/calcio/partite/1/informazioni/formazioni', { loading: false }, false),
    ).toBeNull();
  });
});
