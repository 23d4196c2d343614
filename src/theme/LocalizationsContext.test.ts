/*
 * Counts calls to a mocked getLocales to show that the second request for the language is answered
 * from memory.
 */
import { getLocales } from 'expo-localization';
import { deviceLanguage } from './LocalizationsContext';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'zh', languageTag: 'zh-CN' }]),
}));

it('asks the platform for the device language once per run', () => {
  expect(deviceLanguage()).toBe('zh');
  expect(deviceLanguage()).toBe('zh');
  expect(getLocales).toHaveBeenCalledTimes(1);
});
