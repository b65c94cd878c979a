import { DataService } from './DataService';

/** A how-to item: a link to a web page when `url` is present, else an article in `content`. */
export type Link = {
  _id?: string;
  name?: string;
  url?: string | null;
  content?: string;
  [field: string]: unknown;
};

const isLink = (value: unknown): value is Link => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** The space's how-to items ("links"). */
export const LinksService = {
  /** Every item in the service's order; rejects when the service refuses or cannot be reached. */
  async getHowTos(): Promise<Link[]> {
    const answer: unknown = await DataService('links', { errors: true, methods: ['query'] }).query();
    if (!Array.isArray(answer)) throw new Error('The how-to articles could not be read');
    return answer.filter(isLink);
  },
};
