/*
 * Draws the root route's screen, a centred title inside the splash page. ApplyTextOptions stands
 * outermost, so its text direction covers the splash as well as the body.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ApplyTextOptions } from './GalleryOptions';
import { SplashPage } from './SplashPage';

/** The root route: the splash container around the app's body. */
export function RootPage() {
  return (
    <ApplyTextOptions>
      <SplashPage>
        <View style={styles.body} testID="root-body">
          <Text style={styles.title}>vellora</Text>
        </View>
      </SplashPage>
    </ApplyTextOptions>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#E6EBEB' },
  title: { fontSize: 20, color: '#241E30' },
});
