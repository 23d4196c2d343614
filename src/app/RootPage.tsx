/*
 * Places the tab shell inside the splash container, with the text options applied around both; the
 * page keeps no state and takes no route parameters itself.
 */
import { StyleSheet, View } from 'react-native';
import { ApplyTextOptions } from '@/theme/GalleryOptions';
import { SplashPage } from './SplashPage';
import { BottomTabBar } from './tabShell/BottomTabBar';

/** The root route: the splash container around the tab shell. */
export function RootPage() {
  return (
    <ApplyTextOptions>
      <SplashPage>
        <View style={styles.body} testID="root-body">
          <BottomTabBar />
        </View>
      </SplashPage>
    </ApplyTextOptions>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
