/**
 * Break points for long words in a narrow column: a soft hyphen (U+00AD) at each syllable
 * boundary of a word in Latin letters, so that the browser breaks a word only where it can show
 * a hyphen, whatever language tables it has. Other scripts are left as they are: Chinese and
 * Japanese break between any two characters, and Devanagari words are short.
 */

const SOFT_HYPHEN = '\u00ad';
const VOWELS = new Set('aeiouyàáâäãåèéêëìíîïòóôöõùúûüýÿæœı');
const LATIN_WORD = /^[a-zà-ÿßıİçğşœæ]+$/i;
/**
 * Consonants read with the one before them, and which ones: a liquid after a stop or "f", "v"
 * ("pl", "tr"), a glide after most consonants ("bw", "shw"); "nr" or "lw" still break between.
 */
const BOUND_TO_PREVIOUS: Record<string, string> = {
  l: 'bcdfgkptv',
  r: 'bcdfgkptv',
  w: 'bcdfghjkmpstvz',
  y: 'bcdfghjkmpstvz',
};
const DIGRAPHS = new Set(['ch', 'sh', 'th', 'ph', 'gh', 'gn']);
/** Shorter words are never broken. */
const MIN_LENGTH = 7;
/** Letters kept together at the start and at the end of a word. */
const EDGE = 2;

const isVowel = (c: string): boolean => VOWELS.has(c.toLowerCase());

/** `text` with soft hyphens at the syllable boundaries of its long Latin words. */
export function softHyphens(text: string): string {
  return text.replace(/\S+/g, (word) => hyphenateWord(word));
}

function hyphenateWord(word: string): string {
  if (word.length < MIN_LENGTH || !LATIN_WORD.test(word) || word.includes(SOFT_HYPHEN)) return word;
  const breaks = new Set<number>();
  let i = 0;
  while (i < word.length) {
    if (!isVowel(word[i])) {
      i++;
      continue;
    }
    // A vowel: the consonants that follow it, up to the next vowel, form one cluster.
    let end = i + 1;
    while (end < word.length && !isVowel(word[end])) end++;
    if (end < word.length) {
      const at = clusterBreak(word.toLowerCase(), i + 1, end);
      if (at >= EDGE && at <= word.length - EDGE) breaks.add(at);
    }
    i = end;
  }
  let out = '';
  for (let k = 0; k < word.length; k++) out += (breaks.has(k) ? SOFT_HYPHEN : '') + word[k];
  return out;
}

/** Where a word breaks in the consonants `start`..`end` (exclusive) between two vowels. */
function clusterBreak(word: string, start: number, end: number): number {
  if (end === start) return -1; // two vowels side by side stay together
  let at = end - 1;
  if (at > start && BOUND_TO_PREVIOUS[word[at]]?.includes(word[at - 1])) at--;
  if (at > start && DIGRAPHS.has(word.slice(at - 1, at + 1))) at--;
  if (at > start && word.slice(at - 1, at + 2) === 'sch') at--;
  return at;
}
