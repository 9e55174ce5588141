import { IdLike } from '../../core/models';
import { extractIdFromUrl } from './match-url';
import { sameId } from '../../core/same-id';

/**
 * What the redirect rule reads of the router; Angular's `Router` fits it, with `Tree` its
 * `UrlTree`.
 */
export interface HeadingRouter<Tree = unknown> {
  readonly url: string;
  currentNavigation(): { readonly finalUrl?: Tree; readonly extractedUrl: Tree } | null;
  /** The last navigation that ended well: a new object for each. */
  lastSuccessfulNavigation?(): object | null;
  serializeUrl(tree: Tree): string;
}

/**
 * The address on screen as last written out, per router, with the navigation it followed:
 * `router.url` writes the address out anew at each read, and the list and the open match read
 * it with every live message. The address on screen changes only with a navigation that ends
 * well; one that fails or is cancelled leaves the last one's.
 */
const onScreen = new WeakMap<object, { readonly after: object; readonly url: string }>();

/** The match fields the rule compares: the provider id and the site id of the address. */
export interface TabRecord {
  id?: IdLike | null;
  ID_fixtures?: IdLike | null;
}

/**
 * The address the router is going to: the target of the navigation under way (after its
 * redirects once they are known), else the address on screen. While a tab's lazy code loads,
 * `router.url` still holds the address being left.
 */
export function headingUrl<Tree>(router: HeadingRouter<Tree>): string {
  const navigation = router.currentNavigation();
  if (navigation) return router.serializeUrl(navigation.finalUrl ?? navigation.extractedUrl);
  const after = router.lastSuccessfulNavigation?.() ?? null;
  if (after === null) return router.url ?? '';
  const kept = onScreen.get(router);
  if (kept?.after === after) return kept.url;
  const url = router.url ?? '';
  onScreen.set(router, { after, url });
  return url;
}

/** Whether the address is the page of that match (its site id after "partite/"). */
export function addressNamesMatch(url: string, ID_fixtures: unknown): boolean {
  return sameId(extractIdFromUrl(url), ID_fixtures);
}

/**
 * The match a tab was created for: the first record it is given. The match page makes its tabs
 * anew for every match, so a record of another match reaches a tab only while it is going away.
 */
export class TabMatch {
  private own: IdLike | null | undefined;

  /** Whether the record is of this tab's match; the first record with an id sets that match. */
  owns(record: TabRecord | null | undefined): boolean {
    const id = record?.id;
    if (id === undefined || id === null) return false;
    this.own ??= id;
    return sameId(this.own, id);
  }
}

/**
 * The one rule for every redirect a tab makes by itself (an empty sub-tab, a page without
 * lineups, the market of an odds address): the address to judge for `record`, or null when the
 * tab must leave the address alone. It judges the address the router is going to, and only when
 * that address names the record's match and the record is the match the tab was made for
 * (`tab`; none for the match page itself, which lives across matches).
 */
export function redirectAddress<Tree>(
  router: HeadingRouter<Tree>,
  record: TabRecord | null | undefined,
  tab: TabMatch | null = null,
): string | null {
  if (!record) return null;
  if (tab && !tab.owns(record)) return null;
  const url = headingUrl(router);
  return addressNamesMatch(url, record.ID_fixtures) ? url : null;
}
