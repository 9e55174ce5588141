import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PrivacyPolicyComponent } from './shell/legal/privacy-policy.component';
import { CookiePolicyComponent } from './shell/legal/cookie-policy.component';

export const AppRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'calcio' },
  {
    path: 'terms-conditions',
    loadChildren: () => import('./shell/legal/terms-conditions.module').then((m) => m.TermsConditionsModule),
  },
  { path: 'privacy-policy', component: PrivacyPolicyComponent },
  { path: 'cookie-policy', component: CookiePolicyComponent },
  { path: 'calcio', loadChildren: () => import('./shell/football/calcio.module').then((m) => m.CalcioModule) },
  { path: 'preferiti', loadChildren: () => import('./shell/football/preferiti.module').then((m) => m.PreferitiModule) },
  { path: '**', redirectTo: 'calcio' },
];

@NgModule({
  // Redirects keep the query on their own, so `?data=` reaches the match list. The match tabs
  // read `:id` of the match page above them, hence every route inherits its parents' params.
  imports: [RouterModule.forRoot(AppRoutes, { paramsInheritanceStrategy: 'always' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
