/*
 * Drives the search box through its real DOM and checks the pure function behind the sticky class.
 * The first suite types, clears and compares the emitted texts with what is drawn; the second
 * needs no DOM, since the offsets are passed as numbers.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { MatchSearchbarComponent } from './match-searchbar.component';
import { isStickyScrolling } from './sticky-detector.directive';

describe('MatchSearchbarComponent', () => {
  it('emits every text and clears with its button', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(MatchSearchbarComponent);
    const emitted: string[] = [];
    fixture.componentInstance.searchMatch.subscribe((text) => emitted.push(text));
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const input = el.querySelector('input')!;
    expect(el.querySelector('.clear')).toBeNull();

    for (const text of ['J', 'Ju', 'Juv']) {
      // Setting the value from script fires no event, so the input event is dispatched by hand.
      input.value = text;
      input.dispatchEvent(new Event('input'));
    }
    await fixture.whenStable();
    (el.querySelector('.clear') as HTMLButtonElement).click();
    await fixture.whenStable();

    expect(emitted).toEqual(['J', 'Ju', 'Juv', '']);
    expect(input.value).toBe('');
    expect(el.querySelector('.clear')).toBeNull();
  });
});

describe('sticky detector', () => {
  // The bar spans 100 to 140 and both edges are outside: 101 and 139 count, 100 and 140 do not.
  it.each<[number, boolean]>([
    [100, false],
    [101, true],
    [139, true],
    [140, false],
  ])('scroll offset %i past a bar at 100 with height 40', (y, sticky) => {
    expect(isStickyScrolling(y, 100, 40)).toBe(sticky);
  });
});
