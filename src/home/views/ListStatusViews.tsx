/*
 * Shows how a list's last load went, as a footer for loading more and a header for a failed
 * refresh. Both hold no state and go by the LoadStatus passed in; the footer leaves the retry
 * itself to its caller.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { GlobalColor } from '@/config/GlobalColor';
import { sp, w } from '@/config/ScreenUtil';
import type { LoadStatus } from '../homeFirst/HomeFirstState';

/** The load-more footer of a goods list; a failed load can be tried again. */
export function LoadMoreFooter(props: { status: LoadStatus; onRetry: () => void }) {
  // Only a failed footer can be pressed, so tapping it while a load runs does nothing.
  if (props.status === 'failed') {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={props.onRetry}
        style={styles.footer}
        testID="load-more-failed"
      >
        <Text style={[styles.text, { color: GlobalColor.blackColor }]}>加载失败，点击重试</Text>
      </Pressable>
    );
  }
  // Every status but 'failed' ends here: 'loading' adds the spinner, and the others share the
  // pull-up hint and differ only in the testID.
  return (
    <View style={styles.footer} testID={`load-more-${props.status}`}>
      {props.status === 'loading' ? <ActivityIndicator size="small" color="#9E9E9E" /> : null}
      <Text style={[styles.text, { color: GlobalColor.blackColor }]}>
        {props.status === 'loading' ? '加载中…' : '上拉加载更多'}
      </Text>
    </View>
  );
}

/** Shown above a list whose last pull-to-refresh failed. */
export function RefreshFailedHeader(props: { status: LoadStatus }) {
  // Returning null takes no height, so the list moves down only after a failure.
  if (props.status !== 'failed') return null;
  return (
    <View style={styles.header} testID="refresh-failed">
      <Text style={[styles.text, { color: GlobalColor.blackColor }]}>刷新失败，请下拉重试</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: w(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
  },
  header: { height: w(36), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(13) },
});
