/*
 * Checks that the head writer touches the document's title and meta tags only where they differ
 * from what is asked. Every test starts from the same written baseline, then writes again and
 * looks both at the calls made to Angular's Title and Meta services and at what the document holds
 * afterwards. Changes made behind the writer's back are covered too.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Meta, Title } from '@angular/platform-browser';
import { MatchHeadWriter } from './match-head-writer';
import { MetaTagValue } from './match-meta';

/**
 * Mixes tags identified by name and by property; the third has fixed content, so it should not be
 * among the rewritten ones.
 */
const tags = (description: string, ogTitle: string): MetaTagValue[] => [
  { by: 'name', key: 'description', content: description },
  { by: 'property', key: 'og:title', content: ogTitle },
  { by: 'name', key: 'twitter:card', content: 'summary' },
];

describe('MatchHeadWriter', () => {
  let writer: MatchHeadWriter;
  let title: Title;
  let meta: Meta;

  beforeEach(() => {
    // The class is created by hand, so an injection context is supplied for any inject() call made
    // during construction.
    writer = runInInjectionContext(TestBed.inject(Injector), () => new MatchHeadWriter());
    title = TestBed.inject(Title);
    meta = TestBed.inject(Meta);
    writer.write('Velmora | A - B (0 - 0)', tags('d0', 't0'));
  });

  it.each<[string, string, MetaTagValue[], boolean, string[]]>([
    ['nothing changed', 'Velmora | A - B (0 - 0)', tags('d0', 't0'), false, []],
    ['one tag changed', 'Velmora | A - B (0 - 0)', tags('d1', 't0'), false, ['description']],
    ['title and a tag', 'Velmora | A - B (1 - 0)', tags('d0', 't1'), true, ['og:title']],
  ])('%s: writes only what differs', (_label, nextTitle, nextTags, titleWritten, written) => {
    // The spies are set after the baseline write, so they count just the write under test. They
    // still call through, so the document really changes.
    const setTitle = vi.spyOn(title, 'setTitle');
    const updateTag = vi.spyOn(meta, 'updateTag');
    writer.write(nextTitle, nextTags);
    expect(setTitle).toHaveBeenCalledTimes(titleWritten ? 1 : 0);
    // Each tag is listed by whichever attribute identifies it, in the order of the calls.
    expect(updateTag.mock.calls.map(([tag]) => tag['name'] ?? tag['property'])).toEqual(written);
    expect(title.getTitle()).toBe(nextTitle);
    for (const { by, key, content } of nextTags) {
      // Comparing with a one-element list also catches a duplicate tag, not just wrong content.
      expect(meta.getTags(`${by}='${key}'`).map((tag) => tag.content)).toEqual([content]);
    }
  });

  it('does not rewrite a title the document holds without its trailing blank', () => {
    // Browsers strip outer whitespace when document.title is read, so this title reads back as
    // "Velmora | A - B" and a plain comparison with the requested text would differ on each write.
    writer.write('Velmora | A - B ', tags('d0', 't0'));
    const setTitle = vi.spyOn(title, 'setTitle');
    writer.write('Velmora | A - B ', tags('d0', 't0'));
    expect(setTitle).not.toHaveBeenCalled();
  });

  it('sets back what another page wrote in between', () => {
    // Covers a replaced title, a removed tag and a changed tag. The next write has the same
    // arguments as the baseline, so remembering the last arguments alone would miss all three.
    title.setTitle('Velmora | Standings');
    meta.removeTag("property='og:title'");
    meta.updateTag({ name: 'description', content: 'other' }, "name='description'");
    writer.write('Velmora | A - B (0 - 0)', tags('d0', 't0'));
    expect(title.getTitle()).toBe('Velmora | A - B (0 - 0)');
    expect(meta.getTag("property='og:title'")?.content).toBe('t0');
    expect(meta.getTag("name='description'")?.content).toBe('d0');
  });

  it('looks no tag up again while its own stays in the document as written', () => {
    const getTag = vi.spyOn(meta, 'getTag');
    // Only the title differs from the baseline here; the tags are the same, so no lookup is
    // expected.
    writer.write('Velmora | A - B (1 - 0)', tags('d0', 't0'));
    expect(getTag).not.toHaveBeenCalled();
    // A tag taken away is looked up and written again, the others are not.
    meta.removeTag("name='description'");
    writer.write('Velmora | A - B (1 - 0)', tags('d0', 't0'));
    // A set ignores how often the tag was looked up; it matters only that no other selector was
    // used.
    expect(new Set(getTag.mock.calls.map(([selector]) => selector))).toEqual(
      new Set(["name='description'"]),
    );
    expect(meta.getTags("name='description'").map((tag) => tag.content)).toEqual(['d0']);
  });
});
