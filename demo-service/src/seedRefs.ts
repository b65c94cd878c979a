/** Deterministic ids, so a reseed gives the same identifiers for the same records. */
export function idMaker(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const id = () =>
    Array.from({ length: 3 }, () =>
      Math.floor(next() * 0xffffffff)
        .toString(16)
        .padStart(8, '0'),
    ).join('');
  return { next, id };
}

/** What later seed steps need to refer to records made earlier. */
export interface SeedRefs {
  org: Record<string, string>;
  team: Record<string, string>;
  office: Record<string, string>;
  member: Record<string, string>;
  /** The zone each office's times are reckoned in (its own, else its organization's). */
  officeZone: Record<string, string>;
  orgZone: Record<string, string>;
  ids: ReturnType<typeof idMaker>;
}
