import { copyRecord } from '../copy-record';
import { LiveRecord } from './live-records';
import { setOwnField } from '../unsafe-keys';

/**
 * The changes between two versions of a live record, as paths to the values that moved, and
 * the record rebuilt from its older version and those changes.
 */

/**
 * One change inside a record: the path to a value (field names and list indexes) followed by
 * the new value, as in `["period", 1, "minutes", 47]`.
 */
export type PathChange = readonly unknown[];

/**
 * Collects how `after` differs from `before`: a value of another kind, or a list of another
 * length, is set whole; lists of the same length and records are followed item by item.
 */
export function diff(
  before: unknown,
  after: unknown,
  path: unknown[],
  set: unknown[][],
  unset: unknown[][],
): void {
  if (before === after) return;
  if (Array.isArray(before) && Array.isArray(after)) {
    if (before.length !== after.length) {
      set.push([...path, after]);
      return;
    }
    for (let i = 0; i < after.length; i++) {
      path.push(i);
      diff(before[i], after[i], path, set, unset);
      path.pop();
    }
    return;
  }
  if (isRecord(before) && isRecord(after)) {
    for (const field of Object.keys(after)) {
      path.push(field);
      if (hasOwn(before, field)) diff(before[field], after[field], path, set, unset);
      else set.push([...path, after[field]]);
      path.pop();
    }
    for (const field of Object.keys(before)) {
      if (!hasOwn(after, field)) unset.push([...path, field]);
    }
    return;
  }
  set.push([...path, after]);
}

/**
 * `before` with the changes laid over it: new lists and records along the changed paths, the
 * very same values everywhere else.
 */
export function applyChanges(
  before: LiveRecord,
  set: readonly PathChange[] = [],
  unset: readonly (readonly unknown[])[] = [],
): LiveRecord {
  const root = copyRecord(before);
  // The lists and records already copied for this record: a delta changes a handful of values.
  const copies: unknown[] = [root];
  for (const change of set) {
    const end = change.length - 2;
    setOwnField(holder(root, copies, change, end), change[end] as string | number, change[end + 1]);
  }
  for (const path of unset) {
    const end = path.length - 1;
    delete holder(root, copies, path, end)[path[end] as string | number];
  }
  return root;
}

/** The list or record that holds the end of `path`, copied along the way. */
function holder(
  root: LiveRecord,
  copies: unknown[],
  path: readonly unknown[],
  end: number,
): Record<string | number, unknown> {
  let node = root as Record<string | number, unknown>;
  for (let i = 0; i < end; i++) {
    const step = path[i] as string | number;
    let child = node[step];
    if (!copies.includes(child)) {
      if (Array.isArray(child)) child = child.slice();
      else if (isRecord(child)) child = copyRecord(child);
      else throw new Error('live frame delta: a path through a value that holds nothing');
      copies.push(child);
      setOwnField(node, step, child);
    }
    node = child as Record<string | number, unknown>;
  }
  return node;
}

function isRecord(value: unknown): value is LiveRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasOwn(record: LiveRecord, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, field);
}
