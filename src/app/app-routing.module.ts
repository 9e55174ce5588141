import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlSerializer } from '@angular/router';
import { PrivacyPolicyComponent } from './shell/legal/privacy-policy.component';
import { CookiePolicyComponent } from './shell/legal/cookie-policy.component';
import { LenientUrlSerializer, redirectUnmatchedAddress } from './shell/startup/unmatched-address';

export const AppRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'calcio' },
  {
    path: 'terms-conditions',
    loadChildren: () =>
      import('./shell/legal/terms-conditions.module').then((m) => m.TermsConditionsModule),
  },
  { path: 'privacy-policy', component: PrivacyPolicyComponent },
  { path: 'cookie-policy', component: CookiePolicyComponent },
  {
    path: 'calcio',
    loadChildren: () => import('./shell/football/calcio.module').then((m) => m.CalcioModule),
  },
  {
    path: 'preferiti',
    loadChildren: () => import('./shell/football/preferiti.module').then((m) => m.PreferitiModule),
  },
  { path: '**', redirectTo: 'calcio' },
];

@NgModule({
  // Redirects keep the query on their own, so `?data=` reaches the match list. The match tabs
  // read `:id` of the match page above them, hence every route inherits its parents' params.
  // Addresses that `**` cannot catch (named outlets, unparseable text) go to `calcio` as well.
  imports: [
    RouterModule.forRoot(AppRoutes, {
      paramsInheritanceStrategy: 'always',
      errorHandler: redirectUnmatchedAddress,
    }),
  ],
  providers: [{ provide: UrlSerializer, useClass: LenientUrlSerializer }],
  exports: [RouterModule],
})
export class AppRoutingModule {}
