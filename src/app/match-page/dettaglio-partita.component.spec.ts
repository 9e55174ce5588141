import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { MatchDetail } from '../core/models';
import { MatchStatus as S } from '../core/match-state/match-status';
import { DettaglioPartitaService } from '../core/state/dettaglio-partita.service';
import { DettaglioPartitaComponent } from './dettaglio-partita.component';

describe('DettaglioPartitaComponent', () => {
  it('shows nothing before a match, then keeps the match when a value without data comes', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideTranslateService()],
    });
    const holder = TestBed.inject(DettaglioPartitaService);
    const fixture = TestBed.createComponent(DettaglioPartitaComponent);
    const page = fixture.nativeElement as HTMLElement;
    const score = () => page.querySelector('.score')?.textContent?.replace(/\s+/g, '');
    await fixture.whenStable();
    expect(page.querySelector('.dettaglioPartita-container')).toBeNull();

    holder.setData({
      loading: false,
      data: {
        id: 1,
        state_id: S.SECOND_HALF,
        localteam_goals: 2,
        visitorteam_goals: 1,
        participants: [
          { id: 11, name: 'Away', meta: { location: 'away' } },
          { id: 10, name: 'Home', meta: { location: 'home' } },
        ],
      } as MatchDetail,
    });
    await fixture.whenStable();
    expect(score()).toBe('2:1');
    expect(page.querySelector('.team.home .team-name')?.textContent).toBe('Home');

    holder.setData({ loading: false });
    await fixture.whenStable();
    expect(score()).toBe('2:1');
  });
});
