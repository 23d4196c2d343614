/*
 * Splits the module list held by the page's logic into pages and shows them in a carousel inside a
 * panel of fixed size. The carousel asks for a page by index and gets its cells from a memoised
 * callback. A page change goes back into the logic's state, which also supplies the index the
 * carousel starts at. A tap goes to the logic through a detached run labelled 'module'.
 */
import { Picture } from '@/ui/picture/Picture';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { Pressable } from 'react-native';
import { PlainText } from '@/ui/PlainText';
import { Box } from '@/ui/Box';
import { themedStyles, radius } from '@/theme/tokens';
import { argbToCss } from '@/config/colors';
import { GlobalConfig } from '@/config/GlobalConfig';
import { sp, w } from '@/config/ScreenUtil';
import { runDetached } from '@/navigation/answers';
import { pageServices } from '@/navigation/PageServices';
import { HomeFirstContext } from '../HomeFirstContext';
import { useTheme } from '@/theme/ThemeContext';
import { picDefault } from '@/ui/placeholders';
import { modulePages } from '../modulePages';
import { Carousel } from './Carousel';

/**
 * The panel and the carousel both use these two sizes; changed in one place only, pages would be
 * cut off or leave a gap in the panel.
 */
const WIDTH = w(370);
const HEIGHT = w(210);

/** The module grid: two rows of five a page, each module opening its channel. */
export const MiddleNavBar = observer(function MiddleNavBar() {
  const styles = useStyles();
  const logic = HomeFirstContext.useLogic();
  const theme = useTheme();
  const { moduleList } = logic.state;
  // Recomputed only when moduleList is another array, so a list changed in place under the same
  // reference would leave the old pages on screen.
  const pages = useMemo(() => modulePages(moduleList), [moduleList]);
  // the same pages for a render the theme or the page index asked for
  const renderPage = useCallback(
    (index: number) => (
      <Box style={styles.page}>
        {(pages[index] ?? []).map((module) => (
          <Pressable
            key={module.id}
            style={styles.cell}
            onPress={() => runDetached(pageServices(), 'module', () => logic.tapModule(module))}
            testID={`module-${module.id}`}
          >
            <Picture
              source={{ uri: `${GlobalConfig.baseUrl}${module.icon}` }}
              placeholder={picDefault}
              placeholderContentFit="fill"
              style={styles.icon}
            />
            <PlainText numberOfLines={1} style={styles.name}>
              {module.name}
            </PlainText>
          </Pressable>
        ))}
      </Box>
    ),
    [pages, logic, styles],
  );
  // The page count is the carousel's key: going from 2 pages to 3 mounts a new carousel at the
  // stored moduleIndex, while a new list with the same count keeps the mounted one. With no pages
  // the panel still holds its size and colour.
  return (
    <Box
      style={[styles.panel, { backgroundColor: argbToCss(theme.colorScheme.secondary) }]}
      testID="module-grid"
    >
      {pages.length > 0 ? (
        <Carousel
          key={pages.length}
          count={pages.length}
          width={WIDTH}
          height={HEIGHT}
          initialIndex={logic.state.moduleIndex}
          onIndexChanged={(index) => logic.selectModuleIndex(index)}
          renderPage={renderPage}
        />
      ) : null}
    </Box>
  );
});

/**
 * Five cells fill a row: 5 × 62.5 plus 4 gaps of 6 plus 2 × 2 padding is 340.5 of 370, and a sixth
 * would need 409, so it wraps.
 */
const useStyles = themedStyles((c) => ({
  panel: { width: WIDTH, height: HEIGHT, borderRadius: radius[20], overflow: 'hidden' },
  page: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: w(6),
    rowGap: w(10),
    paddingTop: w(10),
    paddingHorizontal: w(2),
  },
  cell: { width: w(62.5), alignItems: 'center' },
  icon: { width: w(40), height: w(40), borderRadius: w(20), overflow: 'hidden' },
  name: { fontSize: sp(14), marginVertical: w(8), color: c.textStrong },
}));
