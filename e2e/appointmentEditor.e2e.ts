import { expect, test, type Page } from './fixtures';
import { openRoute } from './goodsJourney';

// The appointment editor, opened by its route (no screen leads there): a start moved by its
// pickers drags the end along, so the duration stays.

async function pick(page: Page, row: string, wheel: number, label: string) {
  await page.getByTestId(row).click();
  await page.getByTestId(`picker-wheel-${wheel}`).getByRole('button', { name: label }).click();
  await page.getByTestId('picker-confirm').click();
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
}

test('moving the start keeps the duration; the colour dialog and repeat row', async ({
  page,
  openApp,
}) => {
  await page.clock.setFixedTime(new Date('2026-03-10T09:00:00'));
  await openApp();
  await openRoute(page, '/appointmentEditorPage', undefined);
  const editor = page.getByTestId('appointment-editor');
  await expect(editor.getByTestId('app-bar-title')).toHaveText('新增事件');
  await expect(editor.getByTestId('appointment-start')).toHaveText('Tue, Mar 10 202609:00 AM');
  await expect(editor.getByTestId('appointment-end')).toHaveText('Tue, Mar 10 202609:00 AM');

  // an hour long, then the start moves by an hour and by two days
  await pick(page, 'appointment-end-time', 0, '10');
  await expect(editor.getByTestId('appointment-end-time')).toHaveText('10:00 AM');
  await pick(page, 'appointment-start-time', 0, '10');
  await expect(editor.getByTestId('appointment-start-time')).toHaveText('10:00 AM');
  await expect(editor.getByTestId('appointment-end-time')).toHaveText('11:00 AM');
  await pick(page, 'appointment-start-date', 2, '12日');
  await expect(editor.getByTestId('appointment-start')).toHaveText('Thu, Mar 12 202610:00 AM');
  await expect(editor.getByTestId('appointment-end')).toHaveText('Thu, Mar 12 202611:00 AM');

  // all-day hides the times and keeps the dates
  await editor.getByTestId('appointment-all-day').click();
  await expect(editor.getByTestId('appointment-start-time')).toHaveCount(0);
  await expect(editor.getByTestId('appointment-start')).toHaveText('Thu, Mar 12 2026');

  await expect(editor.getByTestId('appointment-repeat')).toHaveText('Does not repeat');
  await editor.getByTestId('appointment-repeat').click();
  await expect(editor.getByTestId('appointment-repeat')).toHaveText('Every month');

  await editor.getByTestId('appointment-color').click();
  await page.getByTestId('color-6').click();
  await expect(page.getByTestId('color-picker')).toHaveCount(0);
  await expect(editor.getByTestId('appointment-color')).toHaveText('Blue');
});
