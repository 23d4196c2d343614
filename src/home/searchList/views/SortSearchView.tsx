/*
 * Connects the shared SortChips to the search logic: a tap goes to logic.chipTapped, which changes
 * the sort index, and the observer then draws the new choice.
 */
import { observer } from 'mobx-react-lite';
import { useColors } from '@/theme/tokens';
import { SortChips } from '@/ui/SortChips';
import { SearchListContext } from '../SearchListContext';
import { isChipChosen, SORT_CHIPS } from '../searchSort';

/**
 * The key is the chip's position, the number that isChipChosen and chipTapped reckon with.
 */
const CHIPS = SORT_CHIPS.map((label, chip) => ({ label, key: chip }));

/** The sort chips of the Taobao results, spread over the width. */
export const SortSearchView = observer(function SortSearchView() {
  const logic = SearchListContext.useLogic();
  // Reading the index during render is what subscribes this observer to it.
  const { indexSelected } = logic.state;
  const colors = useColors();
  return (
    <SortChips
      chips={CHIPS}
      isChosen={(chip) => isChipChosen(indexSelected, chip)}
      onTap={(chip) => logic.chipTapped(chip)}
      labelColor={colors.textStrong}
    />
  );
});
