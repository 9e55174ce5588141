/*
 * Clicks inside, on and outside a host element placed in the page, and counts what the directive
 * reports before and after its view is destroyed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClickOutsideDirective } from './click-outside.directive';

@Component({
  imports: [ClickOutsideDirective],
  template: `
    <div class="field" appClickOutside (clickOutside)="outside = outside + 1">
      <span class="inner">x</span>
    </div>
    <p class="elsewhere">y</p>
  `,
})
class HostComponent {
  outside = 0;
}

describe('ClickOutsideDirective', () => {
  it('reports clicks outside its element only, and stops with the view', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The directive listens on the document, so these clicks count only while the host is attached
    // and they can bubble up.
    document.body.appendChild(el);

    (el.querySelector('.inner') as HTMLElement).click();
    (el.querySelector('.field') as HTMLElement).click();
    expect(fixture.componentInstance.outside).toBe(0);

    (el.querySelector('.elsewhere') as HTMLElement).click();
    document.body.click();
    // One report came from the paragraph and one from the body itself.
    expect(fixture.componentInstance.outside).toBe(2);

    const component = fixture.componentInstance;
    fixture.destroy();
    document.body.click();
    expect(component.outside).toBe(2);
    el.remove();
  });
});
