/*
 * Pins down which replies are accepted as the record of match 5. Cases copy one accepted record
 * and change a field, so a refusal points at the check on that field; the rest pass shapes that
 * are no record at all. A second table varies the optional site id of the row.
 */
import { isRecordOfMatch } from './match-record-check';

const home = { id: 10, name: 'Home FC', meta: { location: 'home' } };
const away = { id: 11, name: 'Away FC', meta: { location: 'away' } };
/**
 * Carries the least that is accepted: id 5, an ID_fixtures, a numeric state and two participant
 * objects.
 */
const good = { id: 5, ID_fixtures: 1005, state_id: 2, participants: [home, away] };

describe('isRecordOfMatch', () => {
  it.each<[string, unknown, boolean]>([
    ['the record asked for', good, true],
    ['its id as text', { ...good, id: '5' }, true],
    ['its site id as text', { ...good, ID_fixtures: '1005' }, true],
    ['an empty record', {}, false],
    ['an id alone', { id: 5 }, false],
    ['another match', { ...good, id: 6 }, false],
    ['another match with the same site id', { ...good, id: 6, ID_fixtures: 1005 }, false],
    ['without a site id', { ...good, ID_fixtures: undefined }, false],
    ['a site id that is a record', { ...good, ID_fixtures: {} }, false],
    ['without a state', { ...good, state_id: undefined }, false],
    ['a state that is text', { ...good, state_id: '2' }, false],
    ['without participants', { ...good, participants: undefined }, false],
    ['one participant', { ...good, participants: [home] }, false],
    ['a null participant', { ...good, participants: [home, null] }, false],
    ['a list', [good], false],
    ['null', null, false],
    ['a text', 'x', false],
  ])('%s: %s', (_name, reply, taken) => {
    expect(isRecordOfMatch(reply, 5)).toBe(taken);
  });

  // The record holds 1005, so 1006 is refused, while undefined skips the comparison and leaves the
  // other checks to decide.
  it.each<[unknown, boolean]>([
    [1005, true],
    ['1005', true],
    [1006, false],
    [undefined, true],
  ])('with the row’s site id %s: %s', (siteId, taken) => {
    expect(isRecordOfMatch(good, 5, siteId as number)).toBe(taken);
  });
});
