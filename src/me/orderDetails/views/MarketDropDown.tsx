/*
 * Shows the chosen entry as a title and, after a tap, a menu of all entries in a modal layer.
 * Whether the menu is open is kept here, while the selection belongs to the parent: it comes in as
 * an index and a choice goes back out through onSelect.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { h, w } from '@/config/ScreenUtil';
import { fontSize, space, useColors, radius } from '@/theme/tokens';

/** The app bar's title: the chosen entry with a caret; a tap lists the entries under it. */
export function MarketDropDown({
  entries,
  selected,
  onSelect,
}: {
  /**
   * The texts also serve as React keys, so they must differ from one another.
   */
  entries: readonly string[];
  /**
   * An index outside the entries gives an empty title and highlights nothing.
   */
  selected: number;
  /**
   * Called for the current entry too, so the receiver must cope with an unchanged index.
   */
  onSelect: (index: number) => void;
}) {
  const colors = useColors();
  // The modal covers the whole screen, so the menu has to add the top inset to its own offset.
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={styles.title}
        testID="order-market"
      >
        <Text style={{ color: colors.onPrimary, fontSize: fontSize.heading() }}>
          {entries[selected] ?? ''}
        </Text>
        <Text style={{ color: colors.onPrimary, fontSize: fontSize.small() }}>▼</Text>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          testID="order-market-close"
        >
          <View style={[styles.menu, { backgroundColor: colors.surface, top: insets.top + h(44) }]}>
            {entries.map((entry, index) => (
              <Pressable
                key={entry}
                accessibilityRole="menuitem"
                onPress={() => {
                  // A tap on an entry is handled by that inner Pressable and does not reach the
                  // backdrop, so the menu must be closed here as well.
                  setOpen(false);
                  onSelect(index);
                }}
                style={[styles.entry, { borderBottomColor: colors.divider }]}
                testID={`order-market-${index}`}
              >
                <Text
                  style={{
                    color: index === selected ? colors.primary : colors.text,
                    fontSize: fontSize.body(),
                  }}
                >
                  {entry}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The backdrop has no colour, so the page stays visible while it catches taps beside the menu.
 * Android draws the shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs(),
    paddingVertical: space.xs(),
  },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    alignSelf: 'center',
    width: w(150),
    borderRadius: radius[8],
    paddingVertical: space.xs(),
    elevation: 6,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  entry: {
    paddingVertical: space.md(),
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
