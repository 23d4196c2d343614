/*
 * Catches errors thrown while the children render and puts a retry view in their place. React
 * first calls getDerivedStateFromError, which sets `failed` so that the next render shows the
 * view, then componentDidCatch, which logs. Errors in event handlers or rejected promises do not
 * come this way.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { sp } from '@/config/ScreenUtil';
import { themedStyles, radius, spacePx } from '@/theme/tokens';
import { logger } from '@/services/LoggerManager';

interface Props {
  children: ReactNode;
  /** Where the boundary stands, for the log line. */
  label: string;
}

interface State {
  failed: boolean;
}

/** Logs a render failure at error level and offers to draw the part again. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  /**
   * Runs in the render phase, where side effects do not belong; the logging therefore waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    logger().e(`${this.props.label}: ${error.message}`, error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // The failed view has replaced the children, so clearing the flag mounts them anew with fresh
    // state. If they throw again, this view returns.
    return <FailedView onRetry={() => this.setState({ failed: false })} />;
  }
}

function FailedView({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.fill} testID="error-boundary">
      <Text style={styles.text}>页面出错了</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>重试</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacePx[24] },
  text: { fontSize: sp(16), color: c.textNeutral, marginBottom: spacePx[12] },
  button: {
    backgroundColor: c.primary,
    paddingHorizontal: spacePx[20],
    paddingVertical: spacePx[8],
    borderRadius: radius[4],
  },
  buttonText: { color: c.onPrimary },
}));
