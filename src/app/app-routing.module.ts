import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlSerializer } from '@angular/router';
import { footballSection } from './shell/startup/early-section';
import { LenientUrlSerializer, redirectUnmatchedAddress } from './shell/startup/unmatched-address';

export const AppRoutes: Routes = [
  // A start at the site root goes to the match list in one step.
  { path: '', pathMatch: 'full', redirectTo: 'calcio/partite' },
  {
    path: 'terms-conditions',
    loadChildren: () =>
      import('./shell/legal/terms-conditions.module').then((m) => m.TermsConditionsModule),
  },
  // Loaded on first visit like the terms: the legal texts stay out of the home page's start script.
  {
    path: 'privacy-policy',
    loadComponent: () =>
      import('./shell/legal/privacy-policy.component').then((m) => m.PrivacyPolicyComponent),
  },
  {
    path: 'cookie-policy',
    loadComponent: () =>
      import('./shell/legal/cookie-policy.component').then((m) => m.CookiePolicyComponent),
  },
  {
    path: 'calcio',
    // Taken as it is when the entry has loaded it already.
    loadChildren: () => footballSection.get(),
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
      // The first page is drawn with the shell in one pass, not the shell a frame before it.
      initialNavigation: 'enabledBlocking',
      paramsInheritanceStrategy: 'always',
      errorHandler: redirectUnmatchedAddress,
    }),
  ],
  providers: [{ provide: UrlSerializer, useClass: LenientUrlSerializer }],
  exports: [RouterModule],
})
export class AppRoutingModule {}
