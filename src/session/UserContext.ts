import type { CustomerContext } from '../services/records';
import { ProfileService, type Profile, type ProfileMember } from '../services/ProfileService';
import { SessionService } from './SessionService';

/** Who is signed in: the profile fetched once and kept until sign-out. */
class SignedInUser {
  private profile: Profile | undefined = undefined;
  private initialized = false;
  private pending: Promise<void> | undefined = undefined;
  // Bumped by `clear`, so an answer that arrives after sign-out is not cached for the next user.
  private generation = 0;

  /**
   * Fetches the profile unless one is cached. Calls made while a request is out share it. A
   * refused request leaves nothing cached (the next call asks again); one that gets no answer
   * rejects and changes nothing.
   */
  init(): Promise<void> {
    if (this.profile) return Promise.resolve();
    if (this.pending) return this.pending;
    const generation = this.generation;
    const tracked: Promise<void> = ProfileService.query()
      .then((answer) => {
        if (generation !== this.generation) return;
        this.profile = answer;
        this.initialized = true;
      })
      .finally(() => {
        if (this.pending === tracked) this.pending = undefined;
      });
    this.pending = tracked;
    return tracked;
  }

  /** Forgets the cached profile, as at start. */
  clear(): void {
    this.generation += 1;
    this.profile = undefined;
    this.initialized = false;
    this.pending = undefined;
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
