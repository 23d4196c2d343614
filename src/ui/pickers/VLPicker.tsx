import { logger } from '@/services/LoggerManager';
import { overlay } from '@/ui/overlay/OverlayStore';
import { datePicker, treeFromJson, treePicker, type PickerData } from './pickerData';
import { PickerSheet } from './PickerSheet';

/** What a confirm callback can ask of the picker besides the indexes. */
export interface Picker {
  /** The selected labels, first wheel first, down to the last wheel with content. */
  getSelectedValues(): string[];
}

export type PickerConfirm = (picker: Picker, selected: number[]) => void;

export const VLPicker = {
  /**
   * Province, city and district over the built-in region table, which is fetched on first
   * use (it is the largest file of the pages that show it).
   */
  openCityPicker(onConfirm: PickerConfirm): void {
    import('./regions.json')
      .then((table) => VLPicker.openModalPicker(treePicker(treeFromJson(table.default)), onConfirm))
      .catch((error: unknown) => logger().e('region table', error));
  },

  /** Year, month and day, starting on today's date. */
  openDateTimePicker(onConfirm: PickerConfirm): void {
    VLPicker.openModalPicker(datePicker(new Date()), onConfirm, '选择日期');
  },

  /** Shows the wheels in a bottom sheet; "确定" closes it and then calls back. */
  openModalPicker(data: PickerData, onConfirm: PickerConfirm, title?: string): void {
    let id = 0;
    const close = () => overlay.close(id);
    id = overlay.showCard(
      <PickerSheet
        data={data}
        title={title}
        onCancel={close}
        onConfirm={(selected) => {
          close();
          onConfirm({ getSelectedValues: () => data.values(selected) }, selected);
        }}
      />,
      true,
    );
  },
};
