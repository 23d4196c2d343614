import { forwardRef } from 'react';
import { Text, TextInput, View } from 'react-native';
import { themedStyles, useColors, radius, spacePx } from '@/theme/tokens';
import { sp, w } from '@/config/ScreenUtil';

/**
 * The search field of the search page and of the results page's app bar: a white pill on
 * the bar's colour. What a change or a submit does is its page's business.
 */
export const SearchField = forwardRef<
  TextInput,
  {
    value: string;
    onChangeText: (text: string) => void;
    onSubmit: (text: string) => void;
    /** With the element the focus went to, where the system tells it (the browser). */
    onBlur?: (next: unknown) => void;
    autoFocus?: boolean;
  }
>(function SearchField(props, ref) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.strip}>
      <View style={styles.pill}>
        <Text style={styles.icon}>⌕</Text>
        <TextInput
          ref={ref}
          value={props.value}
          onChangeText={props.onChangeText}
          onSubmitEditing={(e) => props.onSubmit(e.nativeEvent.text)}
          onBlur={(e) =>
            props.onBlur?.((e.nativeEvent as { relatedTarget?: unknown }).relatedTarget)
          }
          placeholder="搜索商品名"
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          autoFocus={props.autoFocus}
          autoCorrect={false}
          style={styles.input}
          testID="search-field"
          accessibilityLabel="搜索商品名"
        />
      </View>
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  strip: { flex: 1, justifyContent: 'center' },
  pill: {
    height: 34,
    borderRadius: radius[17],
    backgroundColor: c.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(10),
  },
  icon: { fontSize: sp(16), color: c.textMuted, marginRight: spacePx[6] },
  input: {
    flex: 1,
    height: 34,
    fontSize: sp(13),
    color: c.textStrong,
    backgroundColor: c.field,
    borderRadius: radius[12],
    paddingHorizontal: spacePx[8],
    borderWidth: 0,
  },
}));
