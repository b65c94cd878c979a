type Named = { name?: unknown };

const nameOf = (record: Named): string | undefined =>
  record && typeof record.name === 'string' && record.name.length > 0 ? record.name : undefined;

/**
 * Members and companies in ascending order of name, compared by UTF-16 code unit (so 'Zeta' comes
 * before 'acme'); records without a name last. Equal names keep the order the service sent.
 */
export function orderByName<T extends Named>(records: readonly T[]): T[] {
  // Array sort is stable, so ties keep their places.
  return [...records].sort((a, b) => {
    const x = nameOf(a);
    const y = nameOf(b);
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
