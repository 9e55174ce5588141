/*
 * Looks up fields in one small list that mixes number and text ids and repeats id 12, so the table
 * also fixes that the first match wins.
 */
import { CountryByIdPipe } from './country-by-id.pipe';

describe('countryById', () => {
  const pipe = new CountryByIdPipe();
  const countries = [
    { id: 0, name: 'Nowhere' },
    { id: 12, name: 'Italy', image_path: 'it.png' },
    { id: '15', name: 'Spain' },
    { id: 12, name: 'Italy again' },
  ];

  // '015' finds nothing because the entry for 15 has a text id, and two texts must be identical.
  // Null means no record was found, undefined that the record lacks the field; 'constructor' is
  // undefined because inherited properties do not count.
  it.each([
    [12, countries, 'name', 'Italy'],
    ['12', countries, 'image_path', 'it.png'],
    [15, countries, 'name', 'Spain'],
    ['15', countries, 'name', 'Spain'],
    ['015', countries, 'name', null],
    [12, countries, 'missing', undefined],
    [12, countries, 'constructor', undefined],
    [99, countries, 'name', null],
    [0, countries, 'name', null],
    ['', countries, 'name', null],
    [null, countries, 'name', null],
    [undefined, countries, 'name', null],
    [12, null, 'name', null],
    [12, { id: 12 }, 'name', null],
    [12, [null, { id: 12, name: 'Italy' }], 'name', 'Italy'],
  ])('id %j in %j, field %s gives %j', (id, list, field, expected) => {
    expect(pipe.transform(id as never, list as never, field)).toBe(expected);
  });
});
