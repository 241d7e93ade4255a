/** One entry of the route stack: its unique key and how breadcrumbs name it. */
export interface StackEntry {
  readonly key: string;
  readonly label: string;
}

export type StackChangeKind = 'push' | 'pop' | 'replace';

/** A push, pop or replacement, with the routes left and entered. */
export interface StackChange {
  readonly kind: StackChangeKind;
  readonly from: string | undefined;
  readonly to: string;
}

/**
 * The pushes, pops and replacements that turn one stack into the next, bottom to top. Entries
 * are told apart by key, so a screen pushed onto itself is a push too. One entry exchanged for
 * another at the top is a replacement; anything else pops down to the common part and pushes up.
 */
export function stackChanges(before: readonly StackEntry[], after: readonly StackEntry[]): StackChange[] {
  let common = 0;
  while (common < before.length && common < after.length && before[common]!.key === after[common]!.key) common += 1;
  const removed = before.slice(common);
  const added = after.slice(common);
  if (removed.length === 1 && added.length === 1) {
    return [{ kind: 'replace', from: removed[0]!.label, to: added[0]!.label }];
  }
  const changes: StackChange[] = [];
  for (let index = before.length - 1; index >= common; index -= 1) {
    const below = before[index - 1];
    if (below) changes.push({ kind: 'pop', from: before[index]!.label, to: below.label });
  }
  // With the whole stack replaced, the route left is the old bottom one.
  let top = before[common - 1]?.label ?? before[0]?.label;
  for (const entry of added) {
    changes.push({ kind: 'push', from: top, to: entry.label });
    top = entry.label;
  }
  return changes;
}
