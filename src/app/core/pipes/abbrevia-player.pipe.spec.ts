/*
 * Checks the surname-first form, including its blanks. In '<TBD> <TBD>' the first piece becomes
 * the initial '<. ', and removing the placeholder leaves ' <. '.
 */
import { AbbreviaPlayerPipe } from './abbrevia-player.pipe';

describe('abbreviaPlayer', () => {
  const pipe = new AbbreviaPlayerPipe();

  it.each([
    [undefined, ''],
    [null, ''],
    ['red green blue', 'blue r. g. '],
    ['blue', 'blue '],
    ['Lautaro  Martínez', 'Martínez L. '],
    ['red blue ', ' r. b. '],
    ['<TBD>', ' '],
    ['<TBD> <TBD>', ' <. '],
    ['Anna <TBD>', ' A. '],
  ])('%j gives %j', (name, expected) => {
    expect(pipe.transform(name)).toBe(expected);
  });
});
