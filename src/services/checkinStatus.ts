/**
 * Whether a "user/status" answer means checked in: a non-empty record whose `end` is absent or
 * empty. An empty answer, or one with an `end`, means checked out.
 */
export function isCheckedInAnswer(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false;
  if (Object.keys(answer).length === 0) return false;
  const end = (answer as { end?: unknown }).end;
  return end === undefined || end === null || end === '';
}
