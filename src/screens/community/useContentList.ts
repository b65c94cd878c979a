import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../../platform/log';
import { errorText, isUnreachable } from '../../services/errorText';
import { alertActions } from '../../store/actions/alertActions';
import { useAppDispatch } from '../../store/AppStore';

export type ContentList<T> = {
  /** The loaded records; empty until the first answer, and after a first load that failed. */
  items: T[];
  /** The first load is under way. */
  loading: boolean;
  /** A pull-to-refresh is under way. */
  refreshing: boolean;
  /** The last load failed because the service could not be reached. */
  unreachable: boolean;
  refresh: () => void;
};

/**
 * A list a screen loads for itself: once when it is made, again on pull-to-refresh. A refusal
 * (no value) counts as an empty list. A load that fails ends its spinner, keeps the rows already
 * shown (none on the first load) and says so in a toast, so the member can pull to try again; one
 * that could not reach the service is marked `unreachable`, for the list's "Try again".
 */
export function useContentList<T>(load: () => Promise<T[] | undefined>, failureText: string): ContentList<T> {
  const dispatch = useAppDispatch();
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [unreachable, setUnreachable] = useState(false);
  const live = useRef(true);
  const loader = useRef(load);
  useEffect(() => {
    loader.current = load;
  });

  const fetchItems = useCallback(async () => {
    try {
      const answer = await loader.current();
      if (!live.current) return;
      setItems(answer ?? []);
      setUnreachable(false);
    } catch (error) {
      log.warn(`${failureText} (${errorText(error)})`);
      if (!live.current) return;
      setUnreachable(isUnreachable(error));
      dispatch(alertActions.error(failureText));
    }
  }, [dispatch, failureText]);

  useEffect(() => {
    live.current = true;
    void fetchItems().finally(() => {
      if (live.current) setLoading(false);
    });
    return () => {
      live.current = false;
    };
  }, [fetchItems]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void fetchItems().finally(() => {
      if (live.current) setRefreshing(false);
    });
  }, [fetchItems]);

  return { items, loading, refreshing, unreachable, refresh };
}
