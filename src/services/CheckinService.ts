import { isCheckedInAnswer } from './checkinStatus';
import { DataService } from './DataService';

/** Checking in and out of the space; every failure rejects to the caller. */
export const CheckinService = {
  checkin(memberId: string): Promise<unknown> {
    return DataService('user/checkin', { errors: true, methods: ['put'] }).put('', { memberId });
  },

  checkout(memberId: string): Promise<unknown> {
    return DataService('user/checkout', { errors: true, methods: ['put'] }).put('', { memberId });
  },

  /** Whether the signed-in member is checked in now. */
  async status(): Promise<boolean> {
    return isCheckedInAnswer(await DataService('user/status', { errors: true, methods: ['get'] }).get());
  },
};
