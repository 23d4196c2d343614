/*
 * Runs GlobalTool's copy, read and clear against the mocked expo-clipboard, with a mock toast
 * handed in through the service host to show what the user is told.
 */
import * as Clipboard from 'expo-clipboard';
import { GlobalTool } from './GlobalTool';
import { LoggerManager } from './LoggerManager';
import { configureServices, resetServices } from './serviceHost';

/**
 * copyText gives no promise to await; a zero timeout lets the pending promise callbacks run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const setString = Clipboard.setStringAsync as jest.Mock;

let toast: jest.Mock;
beforeEach(() => {
  LoggerManager.instance().configure({ sink: () => undefined });
  toast = jest.fn();
  configureServices({ toast });
});
afterEach(() => {
  resetServices();
  LoggerManager.instance().reset();
});

describe('clipboard', () => {
  it('copies and reads back plain text, toasting after the write', async () => {
    GlobalTool.copyText('券口令 ABC');
    expect(toast).not.toHaveBeenCalled();
    await flush();
    expect(toast).toHaveBeenCalledWith('复制成功');
    expect(await GlobalTool.getClipboardData()).toEqual({ text: '券口令 ABC' });
  });

  // The two failures take different paths in writeClipboard, the error handler and onDone(false),
  // but must end in the same toast.
  it.each([
    ['rejects', () => Promise.reject(new Error('denied'))],
    ['answers false', () => Promise.resolve(false)],
  ])('never says "复制成功" when the write %s', async (_label, failure) => {
    setString.mockImplementationOnce(failure);
    GlobalTool.copyText('x');
    await flush();
    expect(toast).toHaveBeenCalledWith('复制失败');
    expect(toast).not.toHaveBeenCalledWith('复制成功');
  });

  it('clearing empties the clipboard without a toast', async () => {
    GlobalTool.copyText('something');
    await flush();
    // Forgets the toast of the copy above, which would fail the check below.
    toast.mockClear();
    GlobalTool.clearClipboard();
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(await GlobalTool.getClipboardData()).toBeUndefined();
  });
});
