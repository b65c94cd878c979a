import { isInvoice, listOf } from './answers';
import { DataService } from './DataService';
import type { Invoice } from './records';

/** The invoices and credit notes of the user's company ("user/payments"). */
export const PaymentsService = {
  /**
   * Rejects with the service's error body when refused, and when the answer cannot be read: an
   * invoice left out of the list would hide what is owed.
   */
  async getInvoices(): Promise<Invoice[]> {
    const answer = await DataService('user/payments', { errors: true, methods: ['query'] }).query();
    return listOf(answer, isInvoice, 'the invoices');
  },
};
