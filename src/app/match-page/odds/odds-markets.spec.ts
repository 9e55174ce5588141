/*
 * Pins the static market table and the constants beside it, then the bookmaker pictures, then what
 * `QuoteService` hands to a late subscriber. The expected values are written out as literals, so a
 * reordered or altered table entry fails here even where the types still accept it. Only the last
 * suite needs Angular's injector.
 */
import { firstValueFrom } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { Bookmaker, bookmakerLogo, oddArrowPicture } from './bookmaker';
import {
  OddsMarketIds,
  OddsMarkets,
  allowedNames,
  oddsButtonText,
  oddsConfig,
  oddsMarketByKey,
} from './odds-markets';
import { QuoteService } from './quote.service';

describe('OddsMarkets', () => {
  it('lists eleven markets in order and their 27 ids in table order', () => {
    expect([...OddsMarkets.keys()]).toEqual([
      '1x2',
      'dnb',
      'ou',
      'corner',
      'ah',
      'h',
      'dc',
      'ptf',
      're',
      'card',
      'gol',
    ]);
    // The ids are flattened, not sorted: `ou` gives 80, 28, 53 as written. Eight markets with
    // three ids and three with one make 27.
    expect(OddsMarketIds).toEqual([
      1, 31, 97, 10, 305, 306, 80, 28, 53, 269, 6, 26, 303, 9, 309, 310, 2, 47, 48, 29, 57, 58, 59,
      255, 14, 15, 16,
    ]);
  });

  it.each([
    ['corner', [269], undefined],
    ['ptf', [29], 'label'],
    ['card', [255], 'total'],
    ['ou', [80, 28, 53], 'total'],
    ['re', [57, 58, 59], 'name'],
  ])('%s has the ids %j and the row label %s', (key, ids, label) => {
    expect(oddsMarketByKey(key)?.idsMarket).toEqual(ids);
    expect(oddsMarketByKey(key)?.key).toBe(label);
  });

  // The lookup is case-sensitive, so "OU" misses `ou`, and the number 1 is turned away before the
  // map is asked.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'OU', '', 1])(
    'finds nothing for the key %j',
    (key) => {
      expect(oddsMarketByKey(key)).toBeUndefined();
    },
  );

  it('keeps exactly the ten half lines as texts', () => {
    expect(allowedNames).toHaveLength(10);
    expect(allowedNames).toContain('2.5');
    expect(allowedNames).not.toContain('10.5');
  });

  it('gives four buttons, "GOL" shown as "GOL/GOL"', () => {
    expect(oddsConfig.map((b) => b.key)).toEqual(['1x2', 'ou', 'gol', 'dc']);
    expect(oddsConfig.map(oddsButtonText)).toEqual(['1 X 2', 'O/U', 'GOL/GOL', 'DC']);
    // A button whose key the table lacks would lead to an address for which `oddsMarketByKey`
    // finds no market.
    for (const button of oddsConfig) expect(OddsMarkets.has(button.key)).toBe(true);
  });
});

describe('bookmaker pictures', () => {
  it.each([
    ['Bet365', 'assets/img/icone/bookmakers/bet365.png'],
    ['WilliamHill', 'assets/img/icone/bookmakers/williamhill.png'],
    ['888sport', 'assets/img/icone/bookmakers/888sport.png'],
    ['Unknown Bet', ''],
    ['../../evil', ''],
    ['bet365.png?x=1', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('the logo of %j is %j', (name, address) => {
    // The whole lower-cased name must equal a shipped file name; a path or a query suffix is not
    // trimmed off but gives an empty address.
    expect(bookmakerLogo(name)).toBe(address);
  });

  it('names the ids and the arrow files', () => {
    expect(Bookmaker.BET365).toBe(2);
    expect(Object.values(Bookmaker)).toHaveLength(11);
    expect(oddArrowPicture('up')).toBe('assets/img/icone/up.png');
  });
});

describe('QuoteService', () => {
  it('replays the chosen market and the bookmaker list to late subscribers', async () => {
    const quotes = TestBed.inject(QuoteService);
    expect(await firstValueFrom(quotes.getData())).toBeNull();
    expect(await firstValueFrom(quotes.getBookmakers())).toBeNull();
    const ou = oddsMarketByKey('ou')!;
    quotes.setData(ou);
    quotes.setBookmakers([{ id: 2, name: 'Bet365' }]);
    // The same object must come back, not a copy: `followOddsAddress` compares the held market by
    // identity to decide whether to publish again.
    expect(await firstValueFrom(quotes.getData())).toBe(ou);
    expect(await firstValueFrom(quotes.getBookmakers())).toEqual([{ id: 2, name: 'Bet365' }]);
  });
});
