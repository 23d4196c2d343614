import { backgroundFetchUntil } from '@/api/backgroundFetch';
import { catalogueApi } from '@/api/catalogueApi';
import { earlyHomeAnswers, homeFirstApi } from '@/home/homeFirst/earlyAnswers';
import { homeFirstScreen } from '@/home/homeFirst/firstScreen';
import { GlobalTool } from '@/services/GlobalTool';
import { earlyTopCategories } from './tabShell/earlyCategories';

// The home's first requests, sent as soon as the start's wiring is done instead of from the tab
// shell's first effects, so that the network works while React draws the first screen and the
// answers are waiting when the shell and the home page ask. The server sees them in the order
// it always has: the first home page's five loads, then the top categories.

/** Sends them once; the shell calls it too, and every call after the first does nothing. */
export function sendFirstRequests(): void {
  // in the browser they go out from a worker, and every request until the first goods are drawn
  backgroundFetchUntil(homeFirstScreen.whenDrawn());
  earlyHomeAnswers.start(homeFirstApi(), () => GlobalTool.getRate());
  earlyTopCategories.start(() => catalogueApi.getTopCatListSync());
}
