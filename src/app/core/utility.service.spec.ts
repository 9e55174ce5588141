/*
 * Covers the address parsing, the base64 test and the script loader of the utility service. The
 * service is built over a stub router that has nothing but a url, so no navigation is needed.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { UtilityService, isBase64 } from './utility.service';

/**
 * Call it once per test: TestBed refuses new configuration after the first inject.
 */
function serviceAt(url: string): UtilityService {
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { url } }] });
  return TestBed.inject(UtilityService);
}

describe('UtilityService', () => {
  // The id ends at "/", "?" or "#" and needs at least one character, so "/team/?data=1" gives
  // null; "myteam" fails because a slash must stand right before the name.
  it.each([
    ['/calcio/team/77/classifica', 'team', '77'],
    ['/calcio/team/77', 'team', '77'],
    ['/calcio/team/77?data=2026-01-02', 'team', '77'],
    ['/calcio/team/77#top', 'team', '77'],
    ['/calcio/team/77/classifica?data=2026-01-02#x', 'team', '77'],
    ['/calcio/campionati/384/risultati?data=2026-01-02', 'campionati', '384'],
    ['/calcio/partite/5', 'team', null],
    ['/calcio/team/', 'team', null],
    ['/calcio/team/?data=1', 'team', null],
    ['/calcio/myteam/5', 'team', null],
  ])('extractIdFromUrl on %s with %s gives %j', (url, name, expected) => {
    expect(serviceAt(url).extractIdFromUrl(name)).toBe(expected);
  });

  // Only the form counts: "true" passes as four letters of the alphabet, while "QUJ" fails on its
  // length.
  it.each([
    ['', false],
    ['true', true],
    ['[{"ID_fixtures":1}]', false],
    ['{"a":1}', false],
    ['eJyLrlZQcEksSS1WslIwVKqNBQApWQRJ', true],
    ['QQ==', true],
    ['QUI=', true],
    ['Q===', false],
    ['====', false],
    ['QQ=A', false],
    ['QUJD', true],
    ['QUJ', false],
    ['QU J', false],
    ['QU-_', false],
  ])('isBase64(%j) is %s', (text, expected) => {
    expect(isBase64(text)).toBe(expected);
    expect(serviceAt('/').isBase64(text)).toBe(expected);
  });

  it('loads a deferred classic script at the end of the body, by address or by inline text', () => {
    const utility = serviceAt('/');
    // With another element last in the body, the next check shows that the script really goes to
    // the end.
    document.body.appendChild(document.createElement('div'));

    const bySource = utility.loadScript('https://example.test/config.js');
    expect(document.body.lastElementChild).toBe(bySource);
    expect(bySource.defer).toBe(true);
    expect(bySource.src).toBe('https://example.test/config.js');
    expect(bySource.text).toBe('');

    const byText = utility.loadScript(undefined, 'window.x = 1;', 'text');
    expect(document.body.lastElementChild).toBe(byText);
    expect(byText.text).toBe('window.x = 1;');
    // In "text" mode src is never assigned; even an empty src attribute would make the browser
    // ignore the inline text.
    expect(byText.hasAttribute('src')).toBe(false);

    bySource.remove();
    byText.remove();
  });
});
