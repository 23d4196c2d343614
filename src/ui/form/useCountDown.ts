import { useEffect, useState } from 'react';
import { CountDown } from './CountDown';

/**
 * A count-down owned by one view (for forms whose state keeps none); stopped when the view goes.
 * Read `tick`/`label` inside an `observer` view.
 */
export function useCountDown(seconds?: number): CountDown {
  const [countDown] = useState(() => new CountDown(seconds));
  useEffect(() => () => countDown.stop(), [countDown]);
  return countDown;
}
