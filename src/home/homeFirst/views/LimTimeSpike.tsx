import { Picture } from '@/ui/picture/Picture';
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { PlainText } from '@/ui/PlainText';
import { Box } from '@/ui/Box';
import { themedStyles, radius, spacePx } from '@/theme/tokens';
import { sp, w } from '@/config/ScreenUtil';
import { HomeFirstContext } from '../HomeFirstContext';
import heading from '../../../../assets/normal/n_bg_seckill.png';
import { FLASH_SALE_SLOTS, highlightedSlot, slotLabels } from '@/market/flashSaleSlots';
import { useDrawnAfterFirstScreen } from '@/ui/belowFirstScreen';
import { LimTimeSplikeView } from './LimTimeSplikeView';

/** The flash-sale strip: heading, the five hour slots, and the chosen slot's list. */
export function LimTimeSpike(props: { now?: () => Date }) {
  const styles = useStyles();
  // The clock is read at each render and no timer runs here, so the labels keep the hour of the
  // last render. Tests pass their own clock.
  const hour = (props.now ?? (() => new Date()))().getHours();
  // the strip lies below the first screen: its heading's box and a bar of the slots' height first
  const drawn = useDrawnAfterFirstScreen();
  return (
    <Box style={styles.strip} testID="flash-sale-strip">
      {drawn ? (
        <Picture source={heading} style={styles.heading} contentFit="contain" />
      ) : (
        <Box style={styles.heading} />
      )}
      <SlotBar hour={hour} drawn={drawn} />
      <LimTimeSplikeView scrollable={false} />
    </Box>
  );
}

/**
 * An observer of its own, so a new selection redraws the bar and not the whole strip.
 */
const SlotBar = observer(function SlotBar({ hour, drawn }: { hour: number; drawn: boolean }) {
  const styles = useStyles();
  const logic = HomeFirstContext.useLogic();
  const { labels, started } = slotLabels(hour);
  // With nothing chosen the highlight follows the hour: 9 gives slot 0, 10 gives slot 1 and 23
  // gives slot 4. Once the user chooses slot 3, it stays on 3 whatever the hour.
  const highlighted = highlightedSlot(logic.state.selectSegment, started);
  if (!drawn) {
    // the slots are one height (two lines each): one slot's words give the bar its height
    const first = labels[0];
    // This bar has no pressable slots, so nothing can be chosen until the full one replaces it.
    return (
      <Box style={styles.bar}>
        {first ? (
          <Box style={styles.slot}>
            <PlainText style={styles.time}>{first.time}</PlainText>
            <PlainText style={styles.status}>{first.status}</PlainText>
          </Box>
        ) : null}
      </Box>
    );
  }
  return (
    <View style={styles.bar} role="radiogroup">
      {labels.map((label, position) => {
        // The position has one meaning throughout: index into the labels, into FLASH_SALE_SLOTS
        // and in the logic's selection. The labels must therefore keep the order of
        // FLASH_SALE_SLOTS, or a press would choose a different slot from the one shown.
        const selected = position === highlighted;
        return (
          <Pressable
            key={label.time}
            role="radio"
            aria-checked={selected}
            style={[styles.slot, selected ? styles.thumb : null]}
            onPress={() => {
              // The logic gets both values: the position for the highlight and the slot's
              // hourType.
              const slot = FLASH_SALE_SLOTS[position];
              if (slot) logic.chooseSlot(position, slot.hourType);
            }}
            testID={`slot-${position}`}
          >
            <PlainText style={styles.time}>{label.time}</PlainText>
            <PlainText style={styles.status}>{label.status}</PlainText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The thumb changes only the background, so moving the highlight shifts no text; flex gives the
 * slots equal widths.
 */
const useStyles = themedStyles((c) => ({
  strip: { marginTop: w(20) },
  heading: { width: w(375), height: w(45) },
  bar: {
    flexDirection: 'row',
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
    borderRadius: radius[8],
    padding: spacePx[2],
    marginHorizontal: w(4),
  },
  slot: { flex: 1, alignItems: 'center', paddingVertical: w(4), borderRadius: radius[7] },
  thumb: { backgroundColor: c.surface },
  time: { fontSize: sp(14), color: c.textStrong, fontWeight: '600' },
  status: { fontSize: sp(11), color: c.textSecondary },
}));
