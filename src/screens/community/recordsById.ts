import { log } from '../../platform/log';
import { BenefitsService } from '../../services/BenefitsService';
import { errorText, isUnreachable } from '../../services/errorText';
import { EventsService } from '../../services/EventsService';
import { MembersService } from '../../services/MembersService';
import type { Benefit, EventRecord, Member, Team } from '../../services/records';
import { TeamsService } from '../../services/TeamsService';

// A refusal (no such record, or not one this member may see) is nothing found; a service that
// cannot be reached is a failure the member may retry.
async function orNothing<T>(what: string, fetch: () => Promise<T>): Promise<T | undefined> {
  try {
    return await fetch();
  } catch (error) {
    if (isUnreachable(error)) throw error;
    log.warn(`the ${what} could not be found`, errorText(error));
    return undefined;
  }
}

/** A member of the directory by identifier, for a profile opened from its address. */
export function findMember(id: string): Promise<Member | undefined> {
  return orNothing('member', () => MembersService.getMember(id));
}

/** A company by identifier. */
export function findTeam(id: string): Promise<Team | undefined> {
  return orNothing('company', () => TeamsService.getTeam(id));
}

// Events and benefits come only as lists: the record is looked up in its list.
export async function findEvent(id: string): Promise<EventRecord | undefined> {
  return (await EventsService.query())?.find((event) => event._id === id);
}

export async function findBenefit(id: string): Promise<Benefit | undefined> {
  return (await BenefitsService.query())?.find((benefit) => benefit._id === id);
}
