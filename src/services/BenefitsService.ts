import { isBenefit, listOf } from './answers';
import { DataService } from './DataService';
import type { Benefit } from './records';

/** The member benefits ("benefits", directly under the organization). */
export const BenefitsService = {
  /**
   * The benefits as the service sent them (the benefits screen prepares them for showing); no
   * value when the service refuses, a rejection when it cannot be reached. An unreadable benefit
   * is left out.
   */
  async query(): Promise<Benefit[] | undefined> {
    const answer = await DataService('benefits', { methods: ['query'] }).query();
    if (answer === undefined) return undefined;
    return listOf(answer, isBenefit, 'the benefits', { dropMalformed: true });
  },
};
