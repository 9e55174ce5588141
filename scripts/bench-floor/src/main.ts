// The floor the benches measure the home page against: the smallest Angular application with
// the same building blocks (zoneless, router, HttpClient, forms, ngx-translate) that fetches the
// same three resources in the same order and draws the same first-page rows from a template.
// As in the app, the three requests go out before Angular loads; its live socket lives in a
// worker, which posts only the changed fields of the rows on screen, a signal per row field.
import { startFetches } from './prefetch';

const fetched = startFetches();
const code = import('./start');
// `?after-day`: its code loads beside the requests, as the app's does, but Angular starts only
// once the day is in, as the app's start-up order has it; otherwise it starts at once.
const afterDay = new URLSearchParams(location.search).has('after-day');
(afterDay ? Promise.all([code, fetched]).then(([m]) => m) : code)
  .then((m) => m.start())
  .catch((error) => console.error(error));
