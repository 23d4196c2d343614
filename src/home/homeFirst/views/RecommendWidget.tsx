import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { w } from '@/config/ScreenUtil';
import heading from '../../../../assets/normal/weinintuijian.png';

/** The feed's heading picture. */
export function RecommendWidget() {
  return <Image source={heading} style={styles.heading} contentFit="contain" />;
}

const styles = StyleSheet.create({
  heading: { marginTop: w(5), width: w(375), height: w(40) },
});
