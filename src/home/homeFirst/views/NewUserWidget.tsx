import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { w } from '@/config/ScreenUtil';
import { HomeFirstContext } from '../HomeFirstContext';
import background from '../../../../assets/normal/n_bg_first_newuser.png';
import course from '../../../../assets/normal/n_bg_first_newuser_course.png';
import welfare from '../../../../assets/normal/n_bg_first_newuser_welfare.png';

/** The new-user banner with its welfare and beginner's-course buttons. */
export function NewUserWidget() {
  const logic = HomeFirstContext.useLogic();
  return (
    <View style={styles.box} testID="new-user-banner">
      <Image source={background} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={() => logic.tapNewUser('welfare')}
          testID="new-user-welfare"
        >
          <Image source={welfare} style={styles.picture} contentFit="contain" />
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={() => logic.tapNewUser('course')}
          testID="new-user-course"
        >
          <Image source={course} style={styles.picture} contentFit="contain" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: w(375), height: w(150), marginTop: w(8), justifyContent: 'flex-end' },
  buttons: { flexDirection: 'row', paddingHorizontal: w(8), paddingBottom: w(8), gap: w(8) },
  button: { flex: 1, height: w(45) },
  picture: { flex: 1 },
});
