/*
 * Draws the in-app browser page: an app bar with a thin progress line, a strip offering a new tab
 * where needed, and the web view or a notice that the link cannot be opened. The route's argument
 * and title go into a WebViewLogic, which receives the web view's events and decides about
 * navigation and going back. The page reads title, progress and readiness back from the logic's
 * state as an observer.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { themedStyles, useColors } from '@/theme/tokens';
import { sp, w } from '@/config/ScreenUtil';
import { GlobalTool } from '@/services/GlobalTool';
import { runDetached } from '@/navigation/answers';
import { pageServices } from '@/navigation/PageServices';
import { Nav } from '@/navigation/Nav';
import { useCreateLogic, usePageRoute } from '@/navigation/pageContext';
import { AppBar } from '../AppBar';
import { BrowserView } from './BrowserView';
import { progressFill } from './navigationFilter';
import { WebViewLogic, type BrowserController } from './WebViewLogic';

/**
 * Used both for links the logic hands to the launcher and for the macOS hand-off below. It returns
 * nothing, so callers neither wait for the launch nor learn its outcome.
 */
function launchFromBrowser(url: string): void {
  runDetached(pageServices(), 'launch from the in-app browser', () =>
    GlobalTool.launchUrl(url, { fromBrowser: true }),
  );
}

/**
 * In the browser a site may forbid being framed, and a frame of another origin tells the app
 * nothing about it: such pages always offer a new tab, so none ends in a dead frame.
 */
function opensInTab(url: string): boolean {
  // Phones show pages in a native web view, not a frame, so the strip is left out there.
  if (Platform.OS !== 'web') return false;
  try {
    return new URL(url).origin !== globalThis.location.origin;
  } catch {
    // new URL throws on an address it cannot parse; no tab is offered for one.
    return false;
  }
}

function openInTab(url: string): void {
  // noopener leaves the new page without a handle on the app's window, and noreferrer keeps the
  // app's address out of the request.
  globalThis.open(url, '_blank', 'noopener,noreferrer');
}

/** The in-app browser: title from the query, address from the argument. */
export const WebViewPage = observer(function WebViewPage() {
  const styles = useStyles();
  const { query, argument } = usePageRoute<string>();
  // The <string> above is checked at compile time only. WebViewLogic tests the argument at run
  // time, so a missing or odd one ends in the notice instead of a crash.
  const logic = useCreateLogic(
    () =>
      new WebViewLogic(argument, query.title, {
        services: pageServices(),
        launch: launchFromBrowser,
      }),
  );
  const { state } = logic;
  const colors = useColors();
  // Kept stable because the phones' BrowserView hands over its controller in an effect that
  // depends on this function; a new one in each render would repeat the hand-over every time.
  const onCreated = useCallback((c: BrowserController) => logic.onCreated(c), [logic]);

  // Runs after the first draw and again only if the address changes. Without an address the page
  // stays open and shows its notice.
  useEffect(() => {
    // desktop systems hand the address to the system browser instead
    if (Platform.OS === 'macos' && state.url) {
      launchFromBrowser(state.url);
      // Closes at once, without waiting for the launch to finish.
      Nav.close();
    }
  }, [state.url]);

  // Back is disabled while an address that can open has no controller yet, since logic.back()
  // would do nothing then. An address that cannot open never gets a controller, so back closes the
  // page directly. The tab strip is an addition: the web view is still drawn below it.
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]} testID="webview-page">
      <AppBar
        title={state.title}
        variant="surface"
        onBack={() => (logic.canOpen ? logic.back() : Nav.close())}
        backDisabled={!state.ready && logic.canOpen}
        testID="webview-bar"
        backTestID="webview-back"
        titleTestID="webview-title"
      >
        <View
          style={styles.track}
          testID="webview-progress"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={state.progress}
        >
          <View
            testID="webview-progress-fill"
            style={[styles.fill, { width: `${progressFill(state.progress) * 100}%` }]}
          />
        </View>
      </AppBar>
      {logic.canOpen && state.url && opensInTab(state.url) ? (
        <View style={[styles.tabStrip, { backgroundColor: colors.surfaceMuted }]}>
          <Text style={[styles.tabText, { color: colors.textSecondary }]}>无法打开此链接？</Text>
          <Pressable
            accessibilityRole="link"
            onPress={() => openInTab(state.url ?? '')}
            testID="webview-open-tab"
          >
            <Text style={[styles.tabText, { color: colors.link }]}>在浏览器中打开</Text>
          </Pressable>
        </View>
      ) : null}
      {logic.canOpen && state.url ? (
        <BrowserView
          url={state.url}
          onCreated={onCreated}
          onProgress={(p) => logic.onProgress(p)}
          onPageStarted={(u) => logic.onPageStarted(u)}
          onPageFinished={(u) => logic.onPageFinished(u)}
          onNavigation={(r) => logic.onNavigation(r)}
          onToaster={(m) => logic.onToaster(m)}
        />
      ) : (
        <View style={styles.empty} testID="webview-unavailable">
          <Text style={styles.emptyText}>无法打开此链接</Text>
        </View>
      )}
    </View>
  );
});

/**
 * The progress track is laid over the bar's bottom edge, so it takes no room in the layout, and
 * being transparent it shows only the filled part.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1 },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: 'transparent',
  },
  fill: { height: 1, backgroundColor: c.progress },
  tabStrip: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: w(6),
  },
  tabText: { fontSize: sp(12) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) },
  emptyText: { fontSize: sp(14), color: c.textQuiet },
}));
