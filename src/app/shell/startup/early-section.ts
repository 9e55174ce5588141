import { EarlyModule } from './early-module';

/** The football section, which the match list of a start at the site root lives in. */
export const footballSection = new EarlyModule(() =>
  import('../football/calcio.module').then((m) => m.CalcioModule),
);
