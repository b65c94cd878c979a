import type { CustomerContext } from '../services/records';
import { ProfileService, type Profile, type ProfileMember } from '../services/ProfileService';
import { pickFrom, publishedValues } from './publishedValues';
import { SessionService } from './SessionService';

const USER_VALUES = ['isInitialized', 'customerContext', 'member', 'isContactPerson', 'isActiveMember'] as const;
/** What the screens know of who is signed in, as one record. */
export type UserValues = Pick<SignedInUser, (typeof USER_VALUES)[number]>;

/** Who is signed in: the profile fetched once and kept until sign-out. */
class SignedInUser {
  private profile: Profile | undefined = undefined;
  private initialized = false;
  private pending: Promise<void> | undefined = undefined;
  // Bumped by `clear`, so an answer that arrives after sign-out is not cached for the next user.
  private generation = 0;
  private readonly published = publishedValues<UserValues>('UserContext', () => pickFrom(this, USER_VALUES));

  /** Tells the listener each time the profile arrives or is forgotten; gives the function that stops it. */
  readonly subscribe = this.published.subscribe;
  /** The values of `UserValues`, the same record until the next change. */
  readonly getSnapshot = this.published.getSnapshot;

  /**
   * Fetches the profile unless one is cached, and gives what is then known. Calls made while a
   * request is out share it. A refused request leaves nothing cached (the next call asks again);
   * one that gets no answer rejects and changes nothing.
   */
  init(): Promise<UserValues> {
    if (this.profile) return Promise.resolve(this.getSnapshot());
    if (!this.pending) {
      const generation = this.generation;
      const tracked: Promise<void> = ProfileService.query()
        .then((answer) => {
          if (generation !== this.generation) return;
          this.profile = answer;
          this.initialized = true;
          void SessionService.rememberMember(answer?.member?._id);
          this.published.changed();
        })
        .finally(() => {
          if (this.pending === tracked) this.pending = undefined;
        });
      this.pending = tracked;
    }
    return this.pending.then(() => this.getSnapshot());
  }

  /** Forgets the cached profile, as at start. */
  clear(): void {
    const had = this.profile !== undefined || this.initialized;
    this.generation += 1;
    this.profile = undefined;
    this.initialized = false;
    this.pending = undefined;
    if (had) this.published.changed();
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** The identifiers that booking, check-in and membership requests carry. */
  get customerContext(): CustomerContext | undefined {
    if (!this.profile) return undefined;
    return {
      member: this.profile.member?._id,
      team: this.profile.team?._id,
    };
  }

  get member(): ProfileMember | undefined {
    return this.profile?.member;
  }

  get isContactPerson(): boolean | undefined {
    if (!this.profile) return undefined;
    return this.member?.contactPerson;
  }

  get isActiveMember(): boolean | undefined {
    if (!this.profile) return undefined;
    return this.profile.status === 'active';
  }
}

export const UserContext = new SignedInUser();

// A second user signing in within the same run must never see the first one's profile.
SessionService.on('logout', () => UserContext.clear());
