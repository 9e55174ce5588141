/*
 * Assembles the router behind the API: each call creates a new Router, passes it to every resource
 * module in turn so that each adds its own routes, and returns it filled.
 */
import { Router } from '../lib/router.mjs';
import { registerReference } from './reference.mjs';
import { registerFixtures } from './fixtures.mjs';
import { registerStandings } from './standings.mjs';
import { registerPreview } from './preview.mjs';
import { registerOdds } from './odds.mjs';
import { registerAppVersion } from './app-version.mjs';

/** Every /api/ resource, by its path after the prefix. */
export function buildApiRouter() {
  const router = new Router();
  registerReference(router);
  registerFixtures(router);
  registerStandings(router);
  registerPreview(router);
  registerOdds(router);
  registerAppVersion(router);
  return router;
}
