import { Venue } from '../../core/models';

/** What the venue box draws: the picture (or the stadium placeholder) and four label lines. */
export interface TeamVenueView {
  name: string;
  picture: string;
  placeholder: boolean;
  lines: { key: string; value: string }[];
}

/** A venue figure or "-" when absent, empty or zero. */
function orDash(value: unknown): string {
  return value == null || value === '' || value === 0 || value === '0' ? '-' : String(value);
}

/** The venue box of the team page; null without a venue. */
export function teamVenueView(v: Venue | null | undefined): TeamVenueView | null {
  if (!v) return null;
  return {
    name: v.name ?? '',
    picture: v.image_path || 'assets/img/stadium.webp',
    placeholder: !v.image_path,
    lines: [
      { key: 'STADIO', value: orDash(v.name) },
      { key: 'CAPACIT', value: orDash(v.capacity) },
      { key: 'SUPERFICIE', value: orDash(v.surface) },
      { key: 'CITT', value: orDash(v.city_name) },
    ],
  };
}
