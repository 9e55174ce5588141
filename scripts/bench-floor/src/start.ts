/*
 * Boots a zoneless Angular application whose root component only holds a router outlet. The
 * wildcard route draws the list component at any URL, and the providers set up HTTP and Italian
 * translations. A failed bootstrap is logged here, since `start` returns without waiting for it.
 */
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouterOutlet, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { FloorListComponent } from './list.component';

@Component({
  selector: 'app-floor',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
})
class FloorComponent {}

/** Starts the floor application. */
export function start(): void {
  bootstrapApplication(FloorComponent, {
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideRouter([{ path: '**', component: FloorListComponent }]),
      provideTranslateService({ lang: 'it', fallbackLang: 'it' }),
    ],
  }).catch((error) => console.error(error));
}
