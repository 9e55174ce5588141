/*
 * Passes each call on to the function of the same name in the rules module and adds nothing, so a
 * rule is changed there. The section takes its latest rows from here, the overall table its zone
 * ids.
 */
import { Injectable } from '@angular/core';
import {
  ComparisonRequest,
  FormaStandingRequest,
  StagedRow,
  createFormaStanding,
  createLegenda,
  getLastStanding,
  getStanding,
} from './rules/standing-computations';

/** The standings computations, for screens that take them by injection. Stateless. */
@Injectable({ providedIn: 'root' })
export class StandingService {
  getLastStanding<R extends StagedRow>(rows: readonly R[] | null | undefined): R[] {
    // Without `this.` the name means the imported function, so the method does not call itself.
    return getLastStanding(rows);
  }
  createFormaStanding(request: FormaStandingRequest) {
    return createFormaStanding(request);
  }
  createLegenda(rows: Parameters<typeof createLegenda>[0]) {
    return createLegenda(rows);
  }
  getStanding(request: ComparisonRequest) {
    return getStanding(request);
  }
}
