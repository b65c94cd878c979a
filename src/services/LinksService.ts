import { isLink, listOf } from './answers';
import { DataService } from './DataService';
import type { Link } from './records';

export type { Link } from './records';

/** The space's how-to items ("links"). */
export const LinksService = {
  /** Every item in the service's order; rejects when the service refuses or cannot be reached. */
  async getHowTos(): Promise<Link[]> {
    const answer = await DataService('links', { errors: true, methods: ['query'] }).query();
    return listOf(answer, isLink, 'the how-to articles', { dropMalformed: true });
  },
};
