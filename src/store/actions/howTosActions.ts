/*
 * Loads the how-to articles in one thunk: a request action, then the articles or a failure whose
 * fields come from `loadFailure`, with the fixed text below as its fallback message.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { LinksService } from '../../services/LinksService';
import { howTosConstants as H } from '../constants/howTosConstants';
import { loadFailure } from '../loadError';

const HOW_TOS_FAILED = 'Failed to fetch How To articles. Please, try again';

export const howTosActions = {
  getAllHowTos: () => async (dispatch: Dispatch) => {
    dispatch({ type: H.GETALL_REQUEST });
    try {
      const howTos = await LinksService.getHowTos();
      dispatch({ type: H.GETALL_SUCCESS, howTos });
    } catch (error) {
      dispatch({ type: H.GETALL_FAILURE, ...loadFailure(error, HOW_TOS_FAILED) });
    }
  },
};
