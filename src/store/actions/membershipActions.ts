import { clock } from '../../platform/clock';
import type { Dispatch } from '@reduxjs/toolkit';
import { DateTime } from 'luxon';

import { MembersService } from '../../services/MembersService';
import { MembershipsService } from '../../services/MembershipsService';
import type { Member, Membership } from '../../services/records';
import { UserContext } from '../../session/UserContext';
import { membershipsConstants } from '../constants/membershipsConstants';
import { loadFailure } from '../loadError';

const MEMBERSHIPS_FAILED = 'Failed to fetch memberships. Please, try again';
const MEMBERS_FAILED = 'Failed to fetch members. Please, try again';

const UNKNOWN = 'unknown';

/**
 * The memberships worth showing: neither "not_approved" nor ended. One without `endDate` stays;
 * one with it stays while today is on or before its end day, both days taken in the device's zone
 * (so one that ends today stays). An end date that cannot be read counts as no end.
 */
export function currentMemberships(
  memberships: readonly Membership[],
  now: DateTime = DateTime.fromMillis(clock.nowMs()),
): Membership[] {
  const today = now.setZone('system').startOf('day');
  return memberships.filter((membership) => {
    if (membership.status === 'not_approved') return false;
    if (typeof membership.endDate !== 'string') return true;
    const end = DateTime.fromISO(membership.endDate).setZone('system');
    return !end.isValid || end.startOf('day') >= today;
  });
}

const textOr = (value: unknown) => (typeof value === 'string' && value.length > 0 ? value : UNKNOWN);

/**
 * Each membership with a holder gets the holder's name, picture and e-mail from the company's
 * members, "unknown" where the member or the field is missing; one without a holder stays as it is.
 */
export function withMemberDetails(memberships: readonly Membership[], members: readonly Member[]): Membership[] {
  const byId = new Map<string, Member>();
  for (const member of members) if (typeof member._id === 'string') byId.set(member._id, member);
  return memberships.map((membership) => {
    if (!membership.member) return membership;
    const member = byId.get(membership.member);
    return {
      ...membership,
      memberName: textOr(member?.name),
      memberImage: textOr(member?.image),
      memberEmail: textOr(member?.email),
    };
  });
}

export const membershipActions = {
  /** The company's current memberships with their holders' details; the screen raises the alert. */
  getAllWithMemberDetails: () => async (dispatch: Dispatch) => {
    dispatch({ type: membershipsConstants.GETALL_REQUEST });
    let kept: Membership[];
    try {
      kept = currentMemberships(await MembershipsService.getMemberships());
    } catch (error) {
      dispatch({ type: membershipsConstants.GETALL_FAILURE, ...loadFailure(error, MEMBERSHIPS_FAILED) });
      return;
    }
    try {
      if (!UserContext.isInitialized) await UserContext.init();
      // Without the members the memberships still show, with "unknown" holders.
      const members = await MembersService.getMembers({ filter: { team: UserContext.customerContext?.team } }).catch(
        () => [],
      );
      dispatch({ type: membershipsConstants.GETALL_SUCCESS, memberships: withMemberDetails(kept, members) });
    } catch (error) {
      dispatch({ type: membershipsConstants.GETALL_FAILURE, ...loadFailure(error, MEMBERS_FAILED) });
    }
  },
};
