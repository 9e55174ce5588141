import {
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { DatePipe, ViewportScroller } from '@angular/common';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import {
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { SharedModule } from './core/shared.module';
import { SideListsModule } from './shell/side-lists/side-lists.module';
import { provideLiveChannels } from './core/live/live-channels.providers';
import { ScrollEventsViewportScroller } from './core/ui/scroll-events-viewport-scroller';
import { LanguageService } from './shell/language.service';
import { BlankMissingTranslation, RetryingTranslationLoader } from './shell/translation-loader';

// The kit's remaining modules (the date picker, ...) come with the sections that
// use them, so that they stay out of the start bundle.
@NgModule({
  imports: [BrowserModule, AppRoutingModule, SideListsModule, SharedModule, AppComponent],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(),
    DatePipe,
    { provide: ViewportScroller, useClass: ScrollEventsViewportScroller },
    provideLiveChannels(),
    provideTranslateService({
      loader: provideTranslateLoader(RetryingTranslationLoader),
      missingTranslationHandler: provideMissingTranslationHandler(BlankMissingTranslation),
    }),
    // The loading screen stays until the start language's table is in: no key shows as text.
    provideAppInitializer(() => inject(LanguageService).startTableLoaded()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
