/*
 * Runs the pickers end to end: VLPicker puts a sheet into the shared overlay store, the rendered
 * OverlayHost draws it, and presses on the sheet must close it and call back only on confirm. The
 * store is emptied after each test because it outlives the rendered tree.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/theme/ThemeContext';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { overlay } from '@/ui/overlay/OverlayStore';
import { VLPicker } from './VLPicker';

afterEach(async () => {
  await act(() => {
    overlay.clear();
    return Promise.resolve();
  });
});

describe('picker sheets', () => {
  it('the region picker hands over the chosen names and indexes, then closes', async () => {
    const onConfirm = jest.fn();
    await renderAsync(
      <ThemeProvider>
        <OverlayHost />
      </ThemeProvider>,
    );
    await act(() => {
      VLPicker.openCityPicker(onConfirm);
      return Promise.resolve();
    });
    // The region table arrives through a dynamic import, so the row has to be awaited. It is row 1
    // of the third wheel, while the other two stay on row 0.
    await fireEventAsync.press(await screen.findByText('西城区'));
    await fireEventAsync.press(screen.getByTestId('picker-confirm'));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    const [picker, selected] = onConfirm.mock.calls[0] as [
      { getSelectedValues(): string[] },
      number[],
    ];
    expect(selected).toEqual([0, 0, 1]);
    expect(picker.getSelectedValues()).toEqual(['北京市', '北京市', '西城区']);
  });

  it.each(['picker-cancel', 'picker-outside'])('%s closes without calling back', async (id) => {
    const onConfirm = jest.fn();
    await renderAsync(
      <ThemeProvider>
        <OverlayHost />
      </ThemeProvider>,
    );
    await act(() => {
      VLPicker.openDateTimePicker(onConfirm);
      return Promise.resolve();
    });
    // No waiting here, since the date sheet is put up synchronously.
    expect(screen.getByText('选择日期')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId(id));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
