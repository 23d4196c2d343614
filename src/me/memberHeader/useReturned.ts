import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Tells the screen's logic each time the screen is back in view after a page on top of it
 * closed; the first showing is the opening, which loads by itself.
 */
export function useReturned(logic: { returned(): void }): void {
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) logic.returned();
      shown.current = true;
    }, [logic]),
  );
}
