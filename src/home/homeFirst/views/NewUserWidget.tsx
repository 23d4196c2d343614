/*
 * Lays a title, a subtitle and two buttons over a background picture. The component keeps no
 * state: each button passes its own literal, 'welfare' or 'course', to the tapNewUser method of
 * the page's logic, which decides what happens next.
 */
import { Picture } from '@/ui/picture/Picture';
import { StyleSheet, Pressable } from 'react-native';
import { PlainText } from '@/ui/PlainText';
import { Box } from '@/ui/Box';
import { w } from '@/config/ScreenUtil';
import { ON_HOME_ART } from '@/theme/brand';
import { fontSize } from '@/theme/tokens';
import { HomeFirstContext } from '../HomeFirstContext';
import background from '../../../../assets/normal/n_bg_first_newuser.png';
import course from '../../../../assets/normal/n_bg_first_newuser_course.png';
import welfare from '../../../../assets/normal/n_bg_first_newuser_welfare.png';

/** The new-user banner with its welfare and beginner's-course buttons. */
export function NewUserWidget() {
  const logic = HomeFirstContext.useLogic();
  // The background comes first so that the texts and buttons are painted over it; each button
  // repeats this order with its own picture under its words.
  return (
    <Box style={styles.box} testID="new-user-banner">
      <Picture source={background} style={StyleSheet.absoluteFill} contentFit="fill" />
      <PlainText style={styles.title}>新人专享</PlainText>
      <PlainText style={styles.subtitle}>0元购 · 新手教程</PlainText>
      <Box style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={() => logic.tapNewUser('welfare')}
          testID="new-user-welfare"
        >
          <Picture source={welfare} style={StyleSheet.absoluteFill} contentFit="contain" />
          <PlainText style={styles.buttonText}>新人0元购</PlainText>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={() => logic.tapNewUser('course')}
          testID="new-user-course"
        >
          <Picture source={course} style={StyleSheet.absoluteFill} contentFit="contain" />
          <PlainText style={styles.buttonText}>新手教程</PlainText>
        </Pressable>
      </Box>
    </Box>
  );
}

/**
 * The picture and both texts are positioned absolutely, so the button row is the only child in the
 * flow and flex-end puts it at the bottom. It takes 45 + 8 of the 150 height and so starts at 97,
 * below the subtitle, which ends at 52.5 + 11 = 63.5. The two buttons share 375 − 16 − 8 = 351,
 * which is 175.5 each.
 */
const styles = StyleSheet.create({
  box: { width: w(375), height: w(150), marginTop: w(8), justifyContent: 'flex-end' },
  title: {
    position: 'absolute',
    left: w(34),
    top: w(28.5),
    fontWeight: '700',
    color: ON_HOME_ART,
    fontSize: fontSize.small(),
    lineHeight: w(14),
  },
  subtitle: {
    position: 'absolute',
    left: w(34),
    top: w(52.5),
    color: ON_HOME_ART,
    fontSize: fontSize.caption(),
    lineHeight: w(11),
  },
  buttons: { flexDirection: 'row', paddingHorizontal: w(8), paddingBottom: w(8), gap: w(8) },
  button: { flex: 1, height: w(45), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '700', color: ON_HOME_ART, fontSize: fontSize.body() },
});
