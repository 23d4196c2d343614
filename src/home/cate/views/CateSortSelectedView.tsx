/*
 * Joins the general chip row to the page's logic: the chip state decides the mark, and a tap's key
 * goes to tapChip. After a second tap on the first chip the state is 2, which matches no key.
 */
import { observer } from 'mobx-react-lite';
import { useColors } from '@/theme/tokens';
import { SortChips } from '@/ui/SortChips';
import { CateContext } from '../CateContext';
import { isChipSelected, SORT_CHIPS } from '../sortChips';

/**
 * The key is the chip's odd index, as tapChip and isChipSelected expect.
 */
const CHIPS = SORT_CHIPS.map((chip) => ({ label: chip.label, key: chip.index }));

/** The four sort chips; a second tap on a chip turns its order round. */
export const CateSortSelectedView = observer(function CateSortSelectedView() {
  const logic = CateContext.useLogic();
  const { indexSelected } = logic.state;
  const colors = useColors();
  return (
    <SortChips
      chips={CHIPS}
      isChosen={(key) => isChipSelected(key, indexSelected)}
      onTap={(key) => logic.tapChip(key)}
      labelColor={colors.textStrong}
      testID="cate-sort-chips"
    />
  );
});
