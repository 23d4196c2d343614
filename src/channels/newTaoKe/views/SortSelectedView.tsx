import { observer } from 'mobx-react-lite';
import { useColors } from '@/theme/tokens';
import { SortChips } from '@/ui/SortChips';
import { isChipLit, SORT_CHIPS } from '../channelLists';
import type { CategoryTab } from '../NewTaoKeCategoryLogic';

const CHIPS = SORT_CHIPS.map((chip) => ({ label: chip.label, key: chip.index }));

/** The four sort chips of a channel tab; a tap reloads the tab's first page. */
export const SortSelectedView = observer(function SortSelectedView({ tab }: { tab: CategoryTab }) {
  const colors = useColors();
  const selected = tab.indexSelected;
  return (
    <SortChips
      chips={CHIPS}
      isChosen={(key) => isChipLit(selected, key)}
      onTap={(key) => tab.tapChip(key)}
      background={colors.surface}
    />
  );
});
