/*
 * Renders a host component whose only import is the module, which proves that both pipes are
 * exported and usable by name in a template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbbreviaPipesModule } from './abbrevia-pipes.module';

@Component({
  imports: [AbbreviaPipesModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span
    >{{ 'Serie A' | abbreviaLeague }}|{{ 'Lautaro Martinez' | abbreviaPlayer }}</span
  >`,
})
class HostComponent {}

describe('AbbreviaPipesModule', () => {
  it('makes both abbreviations available to templates that import it', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // The blank at the end comes from the last initial, 'L. '.
    expect(fixture.nativeElement.textContent).toBe('SA|Martinez L. ');
  });
});
