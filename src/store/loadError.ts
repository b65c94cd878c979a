/** What a failed load of a list slice says when the rejection carries no message of its own. */
export const GET_FAILED = 'Get operation failed. Please, try again';
