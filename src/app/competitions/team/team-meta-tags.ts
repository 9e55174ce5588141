/** Prefix of the page title and of the social titles. */
const SITE_TITLE = 'Velmora | ';

export interface TeamMetaTag {
  by: 'name' | 'property';
  key: string;
  content: string;
}

/** The site's address followed by the in-app URL, with one slash between them. */
export function teamPageAddress(siteUrl: string, appUrl: string): string {
  return siteUrl.replace(/\/+$/, '') + '/' + appUrl.replace(/^\/+/, '');
}

/** "Velmora | <name> " (the page and the twitter title end on a blank; og:title does not). */
export function teamTitle(name: unknown): string {
  return `${SITE_TITLE}${String(name ?? '')} `;
}

/** The nine social tags of a team page. */
export function teamMetaTags(
  team: { name?: unknown; image_path?: unknown },
  settings: { siteUrl: string; appUrl: string },
): TeamMetaTag[] {
  const name = String(team.name ?? '');
  const picture = String(team.image_path ?? '');
  return [
    { by: 'name', key: 'description', content: name },
    { by: 'name', key: 'keywords', content: name },
    { by: 'property', key: 'og:title', content: SITE_TITLE + name },
    { by: 'property', key: 'og:url', content: teamPageAddress(settings.siteUrl, settings.appUrl) },
    { by: 'property', key: 'og:description', content: name },
    { by: 'property', key: 'og:image', content: picture },
    { by: 'name', key: 'twitter:title', content: teamTitle(name) },
    { by: 'name', key: 'twitter:card', content: 'summary' },
    { by: 'name', key: 'twitter:image', content: picture },
  ];
}
