export type CheckinChoice = {
  kind: 'checkin' | 'checkout';
  /** The sheet's first option. */
  label: 'Check in' | 'Check out';
  /** The sheet's title. */
  title: string;
};

/** What flipping the switch offers: checking out when checked in, else checking in. */
export function checkinChoice(isCheckedIn: unknown): CheckinChoice {
  const label = isCheckedIn === true ? 'Check out' : 'Check in';
  return {
    kind: isCheckedIn === true ? 'checkout' : 'checkin',
    label,
    title: `Do you want to ${label.toLowerCase()}?`,
  };
}

/** The switch shows checked in only once a status said so. */
export const switchValue = (isCheckedIn: unknown): boolean => isCheckedIn === true;
