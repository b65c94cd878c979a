/*
 * Checks the path from a service's check-in answer to the dashboard's switch. One table reduces
 * raw answers to a boolean; the other turns such a flag, or undefined, into the sheet's texts and
 * the switch position.
 */
import { isCheckedInAnswer } from '../../services/checkinStatus';
import { checkinChoice, switchValue } from './checkin';

describe('isCheckedInAnswer', () => {
  it.each`
    answer                                          | checkedIn
    ${{ _id: 'c1', start: '2026-12-24T08:00:00Z' }} | ${true}
    ${{ _id: 'c1', end: '' }}                       | ${true}
    ${{ _id: 'c1', end: null }}                     | ${true}
    ${{ _id: 'c1', end: '2026-12-24T09:00:00Z' }}   | ${false}
    ${{}}                                           | ${false}
    ${[]}                                           | ${false}
    ${[{ _id: 'c1' }]}                              | ${false}
    ${null}                                         | ${false}
    ${undefined}                                    | ${false}
    ${'in'}                                         | ${false}
  `('$answer → $checkedIn', ({ answer, checkedIn }) => {
    // An open record needs an `_id` and an `end` that is missing, null or empty. An array holding
    // such a record still counts as not checked in.
    expect(isCheckedInAnswer(answer)).toBe(checkedIn);
  });
});

describe('checkinChoice', () => {
  it.each`
    isCheckedIn  | kind          | label          | title                          | on
    ${true}      | ${'checkout'} | ${'Check out'} | ${'Do you want to check out?'} | ${true}
    ${false}     | ${'checkin'}  | ${'Check in'}  | ${'Do you want to check in?'}  | ${false}
    ${undefined} | ${'checkin'}  | ${'Check in'}  | ${'Do you want to check in?'}  | ${false}
  `('$isCheckedIn → $label', ({ isCheckedIn, kind, label, title, on }) => {
    expect(checkinChoice(isCheckedIn)).toEqual({ kind, label, title });
    // Undefined behaves like false because both functions compare with `=== true`.
    expect(switchValue(isCheckedIn)).toBe(on);
  });
});
