import { Dimensions } from 'react-native';

import { prepareBenefit } from './benefitRules';
import { isBenefit, listOf } from './answers';
import { DataService } from './DataService';
import { withScheme } from './pictureAddress';
import type { Benefit } from './records';

/** The member benefits ("benefits", directly under the organization). */
export const BenefitsService = {
  /**
   * The benefits, each prepared for the screens (addresses, pictures, the HTML laid out at 90 % of
   * the window's width as it is now); no value when the service refuses, a rejection when it
   * cannot be reached. An unreadable benefit is left out.
   */
  async query(windowWidth: number = Dimensions.get('window').width): Promise<Benefit[] | undefined> {
    const answer = await DataService('benefits', { methods: ['query'] }).query();
    if (answer === undefined) return undefined;
    return listOf(answer, isBenefit, 'the benefits', { dropMalformed: true }).map((benefit) =>
      prepareBenefit(benefit, windowWidth, withScheme),
    );
  },
};
