/*
 * Drives the pin through a host component, as a real row would: the host passes type, record and
 * pinned state, and the tests click the rendered button. Results are read from localStorage, from
 * the notices caught in an array, and from the host's counters of events that escaped the pin.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StateService } from '../../core/overlay/state.service';
import { StorageService } from '../../core/storage/storage.service';
import { PinComponent } from './pin.component';

/**
 * The row listens for clicks and keys, so its counters rise exactly when an event bubbles out of
 * the pin.
 */
@Component({
  imports: [PinComponent],
  template: `
    <div
      class="row"
      tabindex="-1"
      (click)="rowClicks = rowClicks + 1"
      (keydown)="rowKeys = rowKeys + 1"
    >
      <app-pin [type]="type()" [data]="data()" [isPinned]="pinned()" />
    </div>
  `,
})
class HostComponent {
  readonly type = signal('team');
  readonly data = signal<Record<string, unknown> | undefined>(undefined);
  readonly pinned = signal(false);
  rowClicks = 0;
  rowKeys = 0;
}

/**
 * A missing key reads as null, since the fallback text parses to it.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

describe('PinComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let overlay: string[];

  // Looked up anew on each call, because the button exists only while there is a record.
  const button = () =>
    fixture.nativeElement.querySelector('button.pin') as HTMLButtonElement | null;
  const glyph = () => fixture.nativeElement.querySelector('.pin-icon') as HTMLElement;

  // Waiting for stability lets change detection carry the new inputs into the pin before a test
  // looks at it.
  async function show(type: string, data: Record<string, unknown> | undefined, pinned = false) {
    host.type.set(type);
    host.data.set(data);
    host.pinned.set(pinned);
    await fixture.whenStable();
  }

  beforeEach(() => {
    localStorage.clear();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    overlay = [];
    // The pin injects this same root instance, so its notices land in the array and no overlay is
    // opened.
    vi.spyOn(TestBed.inject(StateService), 'triggerOverlay').mockImplementation((text: string) => {
      overlay.push(text);
    });
    // The service pins its default leagues when it starts; start every case from a known list.
    TestBed.inject(StorageService);
    localStorage.setItem('pinnedLeagues', '[]');
  });

  it('stores exactly the four team fields, whatever else the record holds', async () => {
    await show('team', {
      id: 77,
      image_path: 'p.png',
      name: 'Riverside',
      country_id: 5,
      venue_id: 9,
      seasons: [],
    });
    button()!.click();
    // The extra venue_id and seasons would make this comparison fail if the whole record were
    // stored.
    expect(stored('pinnedTeams')).toEqual([
      { id: 77, image_path: 'p.png', name: 'Riverside', country_id: 5 },
    ]);
    expect(overlay).toEqual(['Aggiunto alle SQUADRE SEGUITE']);
  });

  it('removes a team stored with other fields but the same id', async () => {
    localStorage.setItem(
      'pinnedTeams',
      JSON.stringify([
        { id: 77, name: 'Old name', image_path: 'old.png', country_id: 1 },
        { id: 8, name: 'Other' },
      ]),
    );
    // The picture, name and country differ from the stored entry, so only the id can link the two.
    await show('team', { id: 77, image_path: 'p.png', name: 'Riverside', country_id: 5 }, true);
    button()!.click();
    expect(stored('pinnedTeams')).toEqual([{ id: 8, name: 'Other' }]);
    expect(overlay).toEqual(['Rimosso alle SQUADRE SEGUITE']);
  });

  it('toggles a league by its id with the league texts', async () => {
    // The stored value is the record's id, 301, and not its ID_leagues, 12.
    await show('league', { id: 301, ID_leagues: 12, name: 'Serie A' });
    button()!.click();
    expect(stored('pinnedLeagues')).toEqual([301]);
    // The host still passes pinned as false, yet this click removes the league: storage decides
    // between adding and removing, while the input sets only the look and label.
    button()!.click();
    expect(stored('pinnedLeagues')).toEqual([]);
    expect(overlay).toEqual(['Aggiunto campionato ai seguiti', 'Rimosso campionato ai seguiti']);
  });

  // The last column is the turned glyph, expected only for a league that is not pinned.
  it.each([
    ['league', false, 'Aggiungi campionato ai seguiti', 'material-symbols-outlined', true],
    ['league', true, 'Rimuovi campionato ai seguiti', 'material-icons', false],
    ['team', false, 'Aggiungi alle SQUADRE SEGUITE', 'material-symbols-outlined', false],
    ['team', true, 'Rimuovi alle SQUADRE SEGUITE', 'material-icons', false],
  ])('a %s pinned=%s reads "%s" in the %s font', async (type, pinned, label, fontClass, turned) => {
    await show(type, { id: 1, name: 'x' }, pinned);
    expect(button()!.getAttribute('aria-label')).toBe(label);
    expect(glyph().classList.contains(fontClass)).toBe(true);
    expect(glyph().textContent?.trim()).toBe(type === 'team' ? 'grade' : 'push_pin');
    expect(glyph().classList.contains('turned')).toBe(turned);
  });

  it('does not let the click reach the row around it, nor follow a link', async () => {
    await show('league', { id: 301 });
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    button()!.dispatchEvent(click);
    expect(host.rowClicks).toBe(0);
    expect(click.defaultPrevented).toBe(true);
  });

  it.each(['Enter', ' '])('keeps the key %j from the header or row around it', async (key) => {
    await show('league', { id: 301 });
    // A scripted key event does not make the browser click the button, so this tests the key's
    // bubbling alone.
    button()!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(host.rowKeys).toBe(0);
  });

  it.each([
    ['league', { id: 301 }, 'pinnedLeagues', false],
    ['league', { id: 301 }, 'pinnedLeagues', true],
    ['team', { id: 7, name: 'T' }, 'pinnedTeams', false],
  ])('with storage full a %s pin (pinned: %s) shows no notice', async (type, data, key, pinned) => {
    // The start state agrees with the pinned input: a league is stored as its bare id, a team as
    // its record.
    const before = JSON.stringify(pinned ? [type === 'team' ? data : 301] : []);
    localStorage.setItem(key, before);
    await show(type, data, pinned);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The methods of localStorage live on Storage.prototype, so the failure is planted there, and
    // only after the start state has been written.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    button()!.click();
    // Restored at once, so that later tests can write to storage again.
    vi.mocked(Storage.prototype.setItem).mockRestore();
    // handlePin asks storage whether it now holds the value and stays silent when that differs
    // from the reported change.
    expect(overlay).toEqual([]);
    expect(localStorage.getItem(key)).toBe(before);
  });

  it('draws only the outlined glyph without a record, and ignores clicks', async () => {
    await show('league', undefined);
    expect(button()).toBeNull();
    expect(glyph().classList).toContain('material-symbols-outlined');
    expect(glyph().classList).toContain('turned');
    glyph().click();
    // Without a record there is no button and no click handler, so the click bubbles on and the
    // row counts it.
    expect(host.rowClicks).toBe(1);
    expect(overlay).toEqual([]);
  });

  it('changes its look only when the host passes the new state', async () => {
    await show('team', { id: 3, name: 'T' }, false);
    button()!.click();
    await fixture.whenStable();
    // The click has changed storage, but the glyph stays outlined because the pin draws from its
    // input, which the host has not updated yet.
    expect(glyph().classList).toContain('material-symbols-outlined');
    host.pinned.set(true);
    await fixture.whenStable();
    expect(glyph().classList).toContain('material-icons');
  });
});
