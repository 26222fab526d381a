// The straightforward reading of the duplicate rule, kept as the reference the fast one is measured
// against: each element is compared with every element kept before it.
export function naiveMakeUnique<T extends object>(list: readonly T[] = [], fields: readonly string[] = []): T[] {
  if (list.length === 0 || fields.length === 0) return [];
  const kept: Record<string, unknown>[] = [];
  for (const element of list as readonly Record<string, unknown>[]) {
    let duplicate = false;
    for (let k = 0; k < kept.length && !duplicate; k += 1) {
      const other = kept[k]!;
      let same = true;
      for (let f = 0; f < fields.length && same; f += 1) same = other[fields[f]!] === element[fields[f]!];
      duplicate = same;
    }
    if (!duplicate) kept.push(element);
  }
  return kept as T[];
}
