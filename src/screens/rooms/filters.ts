import { instantText, type DeviceReading } from '../../platform/clock/timeForms';
import type { Office } from '../../services/records';
import type { RoomsFilter } from '../../store/reducers/meetingRooms';
import { formatDate } from './availability';

/** The location choice that stands for no location; it is never stored in the filter. */
export const ALL_LOCATIONS = 'allLocations';
const ALL_LOCATIONS_LABEL = 'All locations';

/** One chip of the filter bar: `key` runs from 0 in the row. */
export type FilterChip = { key: number; prefix?: string; text: string; suffix?: string };

/** A choice of the location picker. */
export type LocationChoice = { label: string; value: string };

type OfficeMap = Record<string, Office> | readonly unknown[] | null | undefined;

function officeOf(offices: OfficeMap, id: unknown): Office | undefined {
  if (!offices || Array.isArray(offices) || typeof id !== 'string') return undefined;
  const office = (offices as Record<string, Office>)[id];
  return office && typeof office === 'object' ? office : undefined;
}

/**
 * The chips of one row of the filter bar. Row 1: the location and the size; row 2: the time
 * range, formatted in the device's zone.
 */
export function generateFilters(filter: RoomsFilter | null | undefined, offices: OfficeMap, row = 1): FilterChip[] {
  const f = filter ?? {};
  const chips: Omit<FilterChip, 'key'>[] = [];
  if (row === 2) {
    if (f.availableFrom) chips.push({ prefix: 'from', text: formatDate(f.availableFrom, '') });
    if (f.availableTo) chips.push({ prefix: 'to', text: formatDate(f.availableTo, '') });
  } else {
    const office = f.office === ALL_LOCATIONS ? undefined : officeOf(offices, f.office);
    chips.push({ prefix: 'at', text: office?.name ?? ALL_LOCATIONS_LABEL });
    if (f.size) chips.push({ text: `${f.size}+`, suffix: 'people' });
  }
  return chips.map((chip, key) => ({ key, ...chip }));
}

/** "All locations" first, then every open office by name (character-code order). */
export function getLocations(offices: OfficeMap): LocationChoice[] {
  const open =
    offices && !Array.isArray(offices)
      ? Object.values(offices as Record<string, Office>).filter(
          (o): o is Office => !!o && typeof o === 'object' && o.isOpen === true && typeof o._id === 'string',
        )
      : [];
  const byName = open
    .map((o) => ({ label: typeof o.name === 'string' ? o.name : '', value: o._id }))
    .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
  return [{ label: ALL_LOCATIONS_LABEL, value: ALL_LOCATIONS }, ...byName];
}

/** What the editor's choices give the rooms filter; a choice without a value is left out. */
export function buildFilter(choices: {
  selectedLocation?: string;
  start?: DeviceReading | null;
  end?: DeviceReading | null;
  size?: number | null;
}): RoomsFilter {
  const filter: RoomsFilter = {};
  if (choices.selectedLocation && choices.selectedLocation !== ALL_LOCATIONS) filter.office = choices.selectedLocation;
  if (choices.start) filter.availableFrom = instantText(choices.start);
  if (choices.end) filter.availableTo = instantText(choices.end);
  if (choices.size) filter.size = choices.size;
  return filter;
}

/** The editor's choices when it opens on the filter in force. */
export function choicesOf(filter: RoomsFilter | null | undefined): { selectedLocation: string; size?: number } {
  const office = filter?.office;
  const size = filter?.size;
  return {
    selectedLocation: typeof office === 'string' && office ? office : ALL_LOCATIONS,
    size: typeof size === 'number' && size > 0 ? size : undefined,
  };
}
