/*
 * Checks the pure helpers that split and cut rows with tables of cases, and `rowBudget` frame by
 * frame under fake timers, inside a small component that gives it the injection context it needs.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LONG_TABLE_ROWS, rowBlocks, rowBudget, rowCount, withinBudget } from './row-budget';

const group = (key: string, n: number) => ({ key, rows: Array.from({ length: n }, (_, i) => i) });

describe('rowBlocks', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
  // Whether a table is split depends on its full length, not on the rows drawn so far: 60 of 1000
  // rows give 25, 25 and 10, while none drawn still gives one empty block.
  it.each<[string, number, number, number[]]>([
    ['a real table is one block', 20, 20, [20]],
    ['a table at the limit is one block', LONG_TABLE_ROWS, LONG_TABLE_ROWS, [LONG_TABLE_ROWS]],
    ['a long table in blocks of 25', 1000, 1000, Array(40).fill(25)],
    ['a long table while it is drawn', 60, 1000, [25, 25, 10]],
    ['a long table before any row is drawn', 0, 1000, [0]],
  ])('%s', (_name, drawn, full, sizes) => {
    const blocks = rowBlocks(rows(drawn), full);
    expect(blocks.map((b) => b.length)).toEqual(sizes);
    expect(blocks.flat()).toEqual(rows(drawn));
  });
});

describe('withinBudget', () => {
  // With a budget of 5 the first group takes 3 and leaves 2 for the second; with 3 nothing is
  // left, so later groups are dropped rather than shown empty.
  it.each<[string, number[], number, number[]]>([
    ['everything within the budget', [3, 4], 10, [3, 4]],
    ['the last group cut', [3, 4], 5, [3, 2]],
    ['later groups left out', [3, 4, 5], 3, [3]],
    ['a first group cut', [300], 150, [150]],
    ['no groups', [], 150, []],
  ])('%s', (_name, sizes, budget, shown) => {
    const groups = sizes.map((n, i) => group(String(i), n));
    expect(withinBudget(groups, budget).map((g) => g.rows.length)).toEqual(shown);
    expect(rowCount(groups)).toBe(sizes.reduce((a, b) => a + b, 0));
  });
});

@Component({ template: '' })
class Host {
  readonly total = signal(0);
  readonly budget = rowBudget(() => this.total(), 100);
}

describe('rowBudget', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('draws a short list at once and a long one a step a frame, again for a new length', () => {
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    host.total.set(80);
    // The tick runs the effect. 80 rows fit in the step of 100, so the budget stays at the step
    // itself, not at 80.
    TestBed.tick();
    expect(host.budget()).toBe(100);
    host.total.set(1000);
    TestBed.tick();
    expect(host.budget()).toBe(100);
    vi.advanceTimersToNextFrame();
    expect(host.budget()).toBe(200);
    // Eight of these frames reach 1000; the others find nothing scheduled, as growth stops at the
    // total.
    for (let i = 0; i < 20; i++) vi.advanceTimersToNextFrame();
    expect(host.budget()).toBe(1000);
    host.total.set(400);
    TestBed.tick();
    expect(host.budget()).toBe(100);
  });
});
