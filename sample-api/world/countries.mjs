// The countries of the reference world, with the designs their flags are drawn from.

/** Flags are drawn by media/artwork.mjs from these simple descriptions. */
export const COUNTRIES = [
  {
    code: 'IT',
    name: 'Italia',
    lang: 'it',
    flag: { kind: 'v3', colors: ['#009246', '#ffffff', '#ce2b37'] },
  },
  {
    code: 'EN',
    name: 'England',
    lang: 'en',
    flag: { kind: 'cross', colors: ['#ffffff', '#ce1124'] },
  },
  {
    code: 'ES',
    name: 'España',
    lang: 'es',
    flag: { kind: 'h3', colors: ['#aa151b', '#f1bf00', '#aa151b'], weights: [1, 2, 1] },
  },
  {
    code: 'DE',
    name: 'Deutschland',
    lang: 'de',
    flag: { kind: 'h3', colors: ['#000000', '#dd0000', '#ffce00'] },
  },
  {
    code: 'FR',
    name: 'France',
    lang: 'fr',
    flag: { kind: 'v3', colors: ['#0055a4', '#ffffff', '#ef4135'] },
  },
  {
    code: 'AT',
    name: 'Österreich',
    lang: 'de',
    flag: { kind: 'h3', colors: ['#ed2939', '#ffffff', '#ed2939'] },
  },
  {
    code: 'TR',
    name: 'Türkiye',
    lang: 'tr',
    flag: { kind: 'crescent', colors: ['#e30a17', '#ffffff'] },
  },
  {
    code: 'PT',
    name: 'Portugal',
    lang: 'pt',
    flag: { kind: 'v2', colors: ['#006600', '#ff0000'], weights: [2, 3] },
  },
  {
    code: 'NL',
    name: 'Nederland',
    lang: 'nl',
    flag: { kind: 'h3', colors: ['#ae1c28', '#ffffff', '#21468b'] },
  },
  {
    code: 'BE',
    name: 'België',
    lang: 'nl',
    flag: { kind: 'v3', colors: ['#000000', '#fdda24', '#ef3340'] },
  },
  {
    code: 'CH',
    name: 'Schweiz',
    lang: 'de',
    flag: { kind: 'swiss', colors: ['#da291c', '#ffffff'] },
  },
  { code: 'PL', name: 'Polska', lang: 'pl', flag: { kind: 'h2', colors: ['#ffffff', '#dc143c'] } },
  {
    code: 'CZ',
    name: 'Česko',
    lang: 'cs',
    flag: { kind: 'czech', colors: ['#ffffff', '#d7141a', '#11457e'] },
  },
  {
    code: 'DK',
    name: 'Danmark',
    lang: 'nordic',
    flag: { kind: 'nordic', colors: ['#c8102e', '#ffffff'] },
  },
  {
    code: 'SE',
    name: 'Sverige',
    lang: 'nordic',
    flag: { kind: 'nordic', colors: ['#006aa7', '#fecc00'] },
  },
  {
    code: 'NO',
    name: 'Norge',
    lang: 'nordic',
    flag: { kind: 'nordic', colors: ['#ba0c2f', '#ffffff', '#00205b'] },
  },
  {
    code: 'HR',
    name: 'Hrvatska',
    lang: 'hr',
    flag: { kind: 'h3', colors: ['#ff0000', '#ffffff', '#171796'] },
  },
  {
    code: 'BR',
    name: 'Brasil',
    lang: 'pt',
    flag: { kind: 'diamond', colors: ['#009c3b', '#ffdf00', '#002776'] },
  },
  {
    code: 'AR',
    name: 'Argentina',
    lang: 'esAm',
    flag: { kind: 'h3', colors: ['#74acdf', '#ffffff', '#74acdf'] },
  },
  {
    code: 'MX',
    name: 'México',
    lang: 'esAm',
    flag: { kind: 'v3', colors: ['#006847', '#ffffff', '#ce1126'] },
  },
  { code: 'JP', name: 'Japan', lang: 'ja', flag: { kind: 'disc', colors: ['#ffffff', '#bc002d'] } },
  {
    code: 'EU',
    name: 'Europa',
    lang: 'en',
    flag: { kind: 'stars', colors: ['#003399', '#ffcc00'] },
  },
];
