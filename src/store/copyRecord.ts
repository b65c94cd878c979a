/**
 * A deep copy of a plain record (dates copied too). A slice keeps copies of what callers hand it,
 * because the store freezes what it keeps and the caller's own object must stay theirs to change.
 */
export function copyRecord<T>(value: T): T {
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map(copyRecord) as T;
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) copy[key] = copyRecord(field);
    return copy as T;
  }
  return value;
}
