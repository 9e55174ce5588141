import { inject } from '@angular/core';
import { CampionatoService } from '../../core/state/campionato.service';
import { UtilityService } from '../../core/utility.service';
import { sameId } from '../rules/standing-row';

/**
 * The click on a table's team link: unless the page already shows that team, the row is
 * published as the selection (`tipo` "team") that the team page opens with. The link itself
 * (`/calcio/team/<team_id>`) does the navigation.
 */
export function injectTeamLink(): (tipo: 'team', row: { team_id: unknown }) => void {
  const utility = inject(UtilityService);
  const campionato = inject(CampionatoService);
  return (tipo, row) => {
    if (sameId(utility.extractIdFromUrl('team'), row.team_id)) return;
    campionato.setData({ tipo, data: row });
  };
}
