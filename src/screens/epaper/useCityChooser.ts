import { useCallback, useMemo, useRef, useState } from 'react';

import { fetchGroupedEditions } from '@/services/epaper/requests';
import type { EditionGroup } from '@/services/epaper/types';
import { selectAllEnv } from '@/store/allEnvSlice';
import { useAppSelector } from '@/store/hooks';
import { EPAPER_TIME_LIMIT_MS, searchGroups, usableGroups } from './rules';
import { errorText, showEpaperError } from './toast';
import { useServiceList } from './useServiceList';

const TIME_LIMIT = { timeoutMs: EPAPER_TIME_LIMIT_MS };

/**
 * The city chooser's state: the cities of the service (asked for when the viewer is first
 * shown), the search and the open city. It lives with the viewer, so the search and the list
 * stay for the next opening.
 */
export function useCityChooser() {
  const { BASE_URL } = useAppSelector(selectAllEnv);
  const load = useCallback(
    async () => usableGroups(await fetchGroupedEditions(BASE_URL, TIME_LIMIT)),
    [BASE_URL],
  );
  // The first failure is told at once; later ones show in the chooser, beside its retry.
  const told = useRef(false);
  const groups = useServiceList<EditionGroup>(load, (error) => {
    if (told.current) return;
    told.current = true;
    showEpaperError(errorText(error));
  });
  const [searchText, setSearchText] = useState('');
  // Before the first search every city is listed; a search, even cleared, keeps only cities
  // with an edition left.
  const [searched, setSearched] = useState(false);
  const [active, setActive] = useState<number | undefined>(undefined);

  const handleSearch = (text: string) => {
    setSearchText(text);
    setSearched(true);
    setActive(text === '' ? undefined : 0);
  };

  const shownGroups = useMemo(
    () => (searched ? searchGroups(groups.list, searchText) : groups.list),
    [groups.list, searched, searchText],
  );

  return {
    groups,
    // Worked out from the newest list, so a retry that brings the cities shows them narrowed.
    shownGroups,
    searchText,
    handleSearch,
    active,
    setActive,
  };
}

export type CityChooserState = ReturnType<typeof useCityChooser>;
