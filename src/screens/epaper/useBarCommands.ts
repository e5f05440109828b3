import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectSelectedTab } from '@/store/pageDetailedSlice';
import { commandOf } from './rules';
import { useLatest } from './useLatest';

/**
 * The bottom bar's commands (`pageDetailed.selectedTab`) and the overlays they open: the
 * calendar, the grid of pages and the city chooser. Each new command is carried out once, and on
 * first show the one found in the store. Only the viewer in front listens, since the E-Paper tab
 * and the stack may both hold one.
 */
export function useBarCommands({
  step,
  magazineMode,
  refreshCalendarDates,
}: {
  step: (direction: 'next' | 'previous') => void;
  magazineMode: boolean;
  refreshCalendarDates: () => void;
}) {
  const focused = useIsFocused();
  const selectedTab = useAppSelector(selectSelectedTab);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [pagesGridOpen, setPagesGridOpen] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);

  const handleCommand = useLatest((command: string) => {
    switch (commandOf(command)) {
      case 'Prev':
        step('previous');
        break;
      case 'Next':
        step('next');
        break;
      case 'calendar':
        setCalendarOpen(true);
        if (magazineMode) refreshCalendarDates();
        break;
      case 'City':
        setModalVisible((open) => !open);
        break;
      case 'allPages':
        setPagesGridOpen((open) => !open);
        break;
      default:
        break;
    }
  });
  const focusedRef = useLatest(focused);
  useEffect(() => {
    if (focusedRef.current) handleCommand.current(selectedTab);
  }, [selectedTab, handleCommand, focusedRef]);

  return {
    calendarOpen,
    setCalendarOpen,
    pagesGridOpen,
    setPagesGridOpen,
    modalVisible,
    setModalVisible,
  };
}
