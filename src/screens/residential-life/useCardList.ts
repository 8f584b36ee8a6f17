import { useState } from 'react';

import type { HallApiResponse } from './hallFetchClient';
import { hallAlert } from './kit';
import { useLatestRequest, useRunOnChange } from './useFocusChange';

export interface CardList<Item> {
  items: Item[];
  loading: boolean;
  /** The read failed: said with a retry, so an unread list never reads as an empty one. */
  failed: boolean;
  reload(): void;
}

/**
 * A dashboard card's list, read once when the card shows: a refused read alerts "ERROR" and
 * leaves the card failed; only the latest read counts.
 */
export function useCardList<Data, Item>(read: () => Promise<HallApiResponse<Data>>, pick: (data: Data | undefined) => Item[] | undefined): CardList<Item> {
  const requests = useLatestRequest();
  const [items, setItems] = useState<Item[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const load = async () => {
    const ticket = requests.next();
    setLoading(true);
    setFailed(false);
    const reply = await read();
    if (!requests.isLatest(ticket)) return;
    if (reply.meta?.code !== 200) {
      hallAlert.show('ERROR', reply.meta?.message);
      setFailed(true);
    } else {
      const received = pick(reply.data);
      if (received) setItems(received);
    }
    setLoading(false);
  };

  useRunOnChange(() => void load(), []);

  return { items, loading, failed, reload: () => void load() };
}
