// Pictures drawn on the fly as SVG: flags, club badges, competition logos,
// stadiums, player portraits and weather icons. No artwork is downloaded.

import { hashKeys } from '../lib/prng.mjs';
import { plainText } from '../world/names.mjs';

/**
 * Escapes the five characters that matter in SVG text and attributes. A single pass does it, so
 * the ampersand of an inserted entity is not escaped a second time. The argument goes through
 * String first, so a number works too.
 */
const esc = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * The viewBox has the same size as the picture, so bodies draw in plain pixel coordinates. The
 * body goes in as it is: text taken from data must pass through esc before it gets here.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Builds a short label in capitals: "Premier League" gives PL, while a single word such as
 * "Bundesliga" gives its first letters, BUN. Punctuation counts as a space, so "A-B" is two words.
 */
function initials(name, count = 3) {
  const words = plainText(name)
    .replace(/[^A-Za-z0-9 ]/g, ' ')
    .split(/\s+/)
    .filter((w) => w.length > 0);
  // A name with no letter or digit left yields a question mark, so the label is not empty.
  const letters = words.length >= 2 ? words.map((w) => w[0]).join('') : (words[0] ?? '?');
  return letters.slice(0, count).toUpperCase();
}

/**
 * Draws a flag from a layout kind and a colour list. The meaning of a colour depends on its
 * position and on the kind: mostly the field comes first and the figure on it second, so
 * reordering the list changes the flag.
 */
export function flagSvg(country) {
  const { kind, colors, weights } = country.flag;
  const W = 60;
  const H = 40;
  const stripes = (vertical) => {
    // Without weights the stripes are equal. Given weights need one entry per colour: 1, 2, 1 on
    // horizontal stripes makes heights of 10, 20 and 10 out of 40.
    const ws = weights ?? colors.map(() => 1);
    const total = ws.reduce((s, x) => s + x, 0);
    let at = 0;
    return colors
      .map((c, i) => {
        // Vertical stripes share out the width, horizontal ones the height.
        const size = ((vertical ? W : H) * ws[i]) / total;
        // The extra half unit lets each stripe run under the next one, which is painted later, so
        // no hairline gap shows between them. On the last stripe it falls outside the viewBox.
        const rect = vertical
          ? `<rect x="${at}" y="0" width="${size + 0.5}" height="${H}" fill="${c}"/>`
          : `<rect x="0" y="${at}" width="${W}" height="${size + 0.5}" fill="${c}"/>`;
        // The position advances by the exact size, without the overlap, so the stripes still add
        // up to the full flag.
        at += size;
        return rect;
      })
      .join('');
  };
  let body;
  switch (kind) {
    case 'v3':
    case 'v2':
      body = stripes(true);
      break;
    case 'h3':
    case 'h2':
      body = stripes(false);
      break;
    case 'cross':
      body = `<rect width="${W}" height="${H}" fill="${colors[0]}"/><rect x="25" width="10" height="${H}" fill="${colors[1]}"/><rect y="15" width="${W}" height="10" fill="${colors[1]}"/>`;
      break;
    case 'swiss':
      body = `<rect width="${W}" height="${H}" fill="${colors[0]}"/><rect x="26" y="8" width="8" height="24" fill="${colors[1]}"/><rect x="18" y="16" width="24" height="8" fill="${colors[1]}"/>`;
      break;
    case 'nordic':
      // The third colour is optional and lays a narrower cross inside the first: the upright bar
      // spans 16 to 25 and the inner one 18.5 to 22.5, leaving an edge of 2.5 on both sides.
      body = `<rect width="${W}" height="${H}" fill="${colors[0]}"/><rect x="16" width="9" height="${H}" fill="${colors[1]}"/><rect y="15.5" width="${W}" height="9" fill="${colors[1]}"/>${colors[2] ? `<rect x="18.5" width="4" height="${H}" fill="${colors[2]}"/><rect y="18" width="${W}" height="4" fill="${colors[2]}"/>` : ''}`;
      break;
    case 'crescent':
      // The crescent is a disc of the second colour partly covered by a smaller disc in the field
      // colour, shifted 3 to the right. The covering disc must therefore come after the first and
      // match the field.
      body = `<rect width="${W}" height="${H}" fill="${colors[0]}"/><circle cx="24" cy="20" r="10" fill="${colors[1]}"/><circle cx="27" cy="20" r="8" fill="${colors[0]}"/><circle cx="37" cy="20" r="3.5" fill="${colors[1]}"/>`;
      break;
    case 'czech':
      // The triangle comes last because it lies over both bands.
      body = `<rect width="${W}" height="20" fill="${colors[0]}"/><rect y="20" width="${W}" height="20" fill="${colors[1]}"/><path d="M0 0 L30 20 L0 40 Z" fill="${colors[2]}"/>`;
      break;
    case 'diamond':
      body = `<rect width="${W}" height="${H}" fill="${colors[0]}"/><path d="M30 4 L56 20 L30 36 L4 20 Z" fill="${colors[1]}"/><circle cx="30" cy="20" r="9" fill="${colors[2]}"/>`;
      break;
    case 'disc':
      body = `<rect width="${W}" height="${H}" fill="${colors[0]}"/><circle cx="30" cy="20" r="11" fill="${colors[1]}"/>`;
      break;
    case 'stars': {
      // Twelve dots stand 30 degrees apart on a circle of radius 12 around the centre; the first
      // is at 42.0, 20.0.
      const stars = Array.from({ length: 12 }, (_, i) => {
        const a = (i / 12) * Math.PI * 2;
        return `<circle cx="${(30 + Math.cos(a) * 12).toFixed(1)}" cy="${(20 + Math.sin(a) * 12).toFixed(1)}" r="1.8" fill="${colors[1]}"/>`;
      }).join('');
      body = `<rect width="${W}" height="${H}" fill="${colors[0]}"/>${stars}`;
      break;
    }
    // A kind with no drawing becomes a plain grey flag instead of an error.
    default:
      body = `<rect width="${W}" height="${H}" fill="#cccccc"/>`;
  }
  // The faint outline is added after the body so that stripes and fields do not cover it; it keeps
  // a white flag visible on a white page.
  return svg(W, H, `${body}<rect width="${W}" height="${H}" fill="none" stroke="#00000022"/>`);
}

/**
 * Draws a club's shield. A null team is allowed and gives a grey shield with a question mark,
 * which imageFor uses for id 0.
 */
export function badgeSvg(team) {
  if (!team) {
    return svg(
      64,
      64,
      '<path d="M8 6 H56 V30 C56 46 44 56 32 60 C20 56 8 46 8 30 Z" fill="#d9d9d9" stroke="#9e9e9e" stroke-width="2"/><text x="32" y="40" font-family="Arial, sans-serif" font-size="22" font-weight="700" text-anchor="middle" fill="#757575">?</text>',
    );
  }
  const [primary, secondary] = team.colors;
  // The pattern depends on the club id alone, so a club keeps its look between requests: 0 is two
  // halves, 1 a horizontal band, 2 three vertical stripes.
  const pattern = hashKeys('badge', team.id) % 3;
  // The patterns are plain rectangles over the whole square; this path cuts them to the shield.
  // The outline below repeats the same path, so a change of shape has to be made in both.
  const clip =
    '<clipPath id="s"><path d="M8 6 H56 V30 C56 46 44 56 32 60 C20 56 8 46 8 30 Z"/></clipPath>';
  const fill =
    pattern === 0
      ? `<rect width="64" height="64" fill="${primary}"/><rect x="0" y="0" width="32" height="64" fill="${secondary}"/>`
      : pattern === 1
        ? `<rect width="64" height="64" fill="${primary}"/><rect x="0" y="22" width="64" height="12" fill="${secondary}"/>`
        : `<rect width="64" height="64" fill="${primary}"/>${[12, 28, 44].map((x) => `<rect x="${x}" y="0" width="8" height="64" fill="${secondary}"/>`).join('')}`;
  // The code sits on a nearly opaque white plate, which keeps it readable on any pair of club
  // colours.
  const label = team.short_code;
  return svg(
    64,
    64,
    `<defs>${clip}</defs><g clip-path="url(#s)">${fill}</g>` +
      '<path d="M8 6 H56 V30 C56 46 44 56 32 60 C20 56 8 46 8 30 Z" fill="none" stroke="#222222" stroke-width="2.5"/>' +
      `<rect x="14" y="25" width="36" height="15" rx="3" fill="#ffffffdd"/><text x="32" y="36.5" font-family="Arial, sans-serif" font-size="11" font-weight="700" text-anchor="middle" fill="#111111">${esc(label)}</text>`,
  );
}

export function leagueSvg(league) {
  // Only the hue varies with the id. Saturation and lightness stay fixed, dark enough for the
  // white label.
  const hue = hashKeys('league', league.id) % 360;
  const ring = `hsl(${hue}, 62%, 36%)`;
  const label = initials(league.name, 3);
  // Cups and international competitions show a trophy, the other kinds a football.
  const cup =
    league.kind === 'cup' || league.kind === 'intl'
      ? '<path d="M24 16 H40 V24 C40 30 36 33 32 33 C28 33 24 30 24 24 Z M30 33 H34 V38 H38 V41 H26 V38 H30 Z" fill="#f4c542"/>'
      : '<circle cx="32" cy="26" r="9" fill="#ffffff" stroke="#222" stroke-width="1.5"/><path d="M32 19 L36 23 L34.5 28 L29.5 28 L28 23 Z" fill="#222"/>';
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${ring}"/><circle cx="32" cy="32" r="24" fill="#ffffff22" stroke="#ffffff" stroke-width="2"/>${cup}` +
      `<text x="32" y="52" font-family="Arial, sans-serif" font-size="10" font-weight="700" text-anchor="middle" fill="#ffffff">${esc(label)}</text>`,
  );
}

/**
 * Takes the club, not the venue, because the picture needs both the venue's name and the club's
 * first colour.
 */
export function venueSvg(team) {
  const [primary] = team.colors;
  // The stand is painted twice with one shape: first in the club colour, then in translucent black
  // to darken it.
  return svg(
    400,
    225,
    '<rect width="400" height="225" fill="#9ecbe8"/>' +
      `<path d="M20 150 L60 80 H340 L380 150 Z" fill="${primary}"/><path d="M20 150 L60 80 H340 L380 150 Z" fill="#00000033"/>` +
      '<rect x="20" y="150" width="360" height="60" fill="#3d8b3d"/><rect x="20" y="150" width="360" height="60" fill="none" stroke="#ffffff" stroke-width="2"/>' +
      '<line x1="200" y1="150" x2="200" y2="210" stroke="#ffffff" stroke-width="2"/><circle cx="200" cy="180" r="14" fill="none" stroke="#ffffff" stroke-width="2"/>' +
      `<text x="200" y="60" font-family="Arial, sans-serif" font-size="18" font-weight="700" text-anchor="middle" fill="#1a1a1a">${esc(team.venue.name)}</text>`,
  );
}

/**
 * Needs no player record: the id alone picks the hue, used pale for the background and darker for
 * the figure.
 */
export function playerSvg(id) {
  const hue = hashKeys('player', id) % 360;
  return svg(
    64,
    64,
    `<rect width="64" height="64" rx="32" fill="hsl(${hue}, 30%, 82%)"/><circle cx="32" cy="25" r="11" fill="hsl(${hue}, 25%, 45%)"/><path d="M12 58 C14 42 50 42 52 58 Z" fill="hsl(${hue}, 25%, 45%)"/>`,
  );
}

/**
 * Bodies for a 64 by 64 picture. The keys double as the last part of the image path, so they have
 * to fit the characters and length that path allows.
 */
const WEATHER_ICONS = {
  sun:
    '<circle cx="32" cy="32" r="12" fill="#f7b500"/>' +
    Array.from({ length: 8 }, (_, i) => {
      // Eight rays, 45 degrees apart, run from radius 17 to 24, clear of the disc of radius 12.
      // The first goes from 49, 32 to 56, 32.
      const a = (i / 8) * Math.PI * 2;
      return `<line x1="${(32 + Math.cos(a) * 17).toFixed(1)}" y1="${(32 + Math.sin(a) * 17).toFixed(1)}" x2="${(32 + Math.cos(a) * 24).toFixed(1)}" y2="${(32 + Math.sin(a) * 24).toFixed(1)}" stroke="#f7b500" stroke-width="3" stroke-linecap="round"/>`;
    }).join(''),
  'cloud-sun':
    '<circle cx="24" cy="24" r="10" fill="#f7b500"/><path d="M18 46 C10 46 10 34 19 34 C21 26 33 26 35 33 C45 31 48 46 40 46 Z" fill="#cfd8dc"/>',
  cloud:
    '<path d="M14 46 C4 46 5 32 15 32 C17 22 33 21 36 30 C48 27 53 46 42 46 Z" fill="#b0bec5"/>',
  rain: '<path d="M14 38 C4 38 5 24 15 24 C17 14 33 13 36 22 C48 19 53 38 42 38 Z" fill="#90a4ae"/><line x1="20" y1="44" x2="17" y2="54" stroke="#1e88e5" stroke-width="3"/><line x1="32" y1="44" x2="29" y2="54" stroke="#1e88e5" stroke-width="3"/><line x1="44" y1="44" x2="41" y2="54" stroke="#1e88e5" stroke-width="3"/>',
  storm:
    '<path d="M14 36 C4 36 5 22 15 22 C17 12 33 11 36 20 C48 17 53 36 42 36 Z" fill="#78909c"/><path d="M32 36 L26 48 H32 L28 58 L40 44 H34 L38 36 Z" fill="#fdd835"/>',
  snow: '<path d="M14 38 C4 38 5 24 15 24 C17 14 33 13 36 22 C48 19 53 38 42 38 Z" fill="#b0bec5"/><circle cx="20" cy="48" r="2.5" fill="#90caf9"/><circle cx="32" cy="52" r="2.5" fill="#90caf9"/><circle cx="44" cy="48" r="2.5" fill="#90caf9"/>',
};

/**
 * Returns null when the lookup finds no drawing, which imageFor hands on as no picture.
 */
export function weatherSvg(code) {
  const body = WEATHER_ICONS[code];
  return body ? svg(64, 64, body) : null;
}
