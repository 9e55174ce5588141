import { isLiveState, isStarted } from '../core/match-state/match-state-rules';
import { MatchDetail } from '../core/models';
import { goalsText } from '../core/match-state/goals-text';

/** Prefix of the page title and of the social titles. */
export const SITE_TITLE = 'Velmora | ';

/** One meta tag, keyed by `name` or by `property`. */
export interface MetaTagValue {
  by: 'name' | 'property';
  key: string;
  content: string;
}

/**
 * "Velmora | [LIVE] Home - Away (2 - 1)"; a match not started ends on the blank after its name,
 * and so does one without any goal count (a cancelled match): a title never reads "null".
 */
export function matchTitle(match: MatchDetail): string {
  const live = isLiveState(match.state_id) ? '[LIVE] ' : '';
  const home = goalsText(match.localteam_goals);
  const away = goalsText(match.visitorteam_goals);
  const hasGoals = home !== '-' || away !== '-';
  const score = isStarted(match.state_id) && hasGoals ? `(${home} - ${away})` : '';
  return `${SITE_TITLE}${live}${match.name ?? ''} ${score}`;
}

/** The site's address followed by the in-app URL, with one slash between them. */
export function pageAddress(siteUrl: string, appUrl: string): string {
  return siteUrl.replace(/\/+$/, '') + '/' + appUrl.replace(/^\/+/, '');
}

/** The nine tags of a match page. */
export function matchMetaTags(
  match: MatchDetail,
  settings: { siteUrl: string; logoUrl: string; appUrl: string },
): MetaTagValue[] {
  const name = String(match.name ?? '');
  return [
    { by: 'name', key: 'description', content: name },
    { by: 'name', key: 'keywords', content: name },
    { by: 'property', key: 'og:title', content: SITE_TITLE + name },
    { by: 'property', key: 'og:url', content: pageAddress(settings.siteUrl, settings.appUrl) },
    { by: 'property', key: 'og:description', content: name },
    { by: 'property', key: 'og:image', content: settings.logoUrl },
    { by: 'name', key: 'twitter:title', content: `${SITE_TITLE}${name} ` },
    { by: 'name', key: 'twitter:card', content: 'summary' },
    { by: 'name', key: 'twitter:image', content: settings.logoUrl },
  ];
}
