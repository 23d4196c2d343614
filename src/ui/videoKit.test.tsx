/*
 * Drives useVideoFailed with fake timers through the statuses a player may report, and checks
 * whether the video counts as lost. The table cases play a list of timed steps and look at the
 * result after the last one. The other cases cover the moment just before the time-out and a view
 * that changes to another video.
 */
import { act, renderHookAsync } from '@testing-library/react-native';
import type { VideoPlayerStatus } from 'expo-video';
import { useVideoFailed, VIDEO_READY_TIMEOUT_MS } from './videoKit';

/**
 * The time passes first, still under the previous status, and then the new status arrives: [3000,
 * 'readyToPlay'] is 3000 ms of the old status, then ready.
 */
type Step = [afterMs: number, status: VideoPlayerStatus];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a video that does not load', () => {
  it.each<[string, Step[], boolean]>([
    ['an error at once (404, not a video)', [[0, 'error']], true],
    ['nothing ready within the time-out', [[VIDEO_READY_TIMEOUT_MS + 1, 'loading']], true],
    [
      'ready before the time-out',
      [
        [3000, 'readyToPlay'],
        [VIDEO_READY_TIMEOUT_MS, 'readyToPlay'],
      ],
      false,
    ],
    [
      'a stall after it was ready',
      [
        [3000, 'readyToPlay'],
        [1, 'loading'],
        [VIDEO_READY_TIMEOUT_MS, 'loading'],
      ],
      false,
    ],
    [
      'ready after the time-out after all',
      [
        [VIDEO_READY_TIMEOUT_MS + 1, 'loading'],
        [1, 'readyToPlay'],
      ],
      false,
    ],
    [
      'an error while it played',
      [
        [3000, 'readyToPlay'],
        [1000, 'error'],
      ],
      true,
    ],
  ])('%s', async (_label, steps, failed) => {
    const view = await renderHookAsync(
      ({ status }: { status: VideoPlayerStatus }) => useVideoFailed(status),
      {
        initialProps: { status: 'loading' as VideoPlayerStatus },
      },
    );
    for (const [afterMs, status] of steps) {
      act(() => {
        // Inside act, so that the state set by a time-out firing here is applied before the next
        // status comes in.
        jest.advanceTimersByTime(afterMs);
      });
      await view.rerenderAsync({ status });
    }
    expect(view.result.current).toBe(failed);
    await view.unmountAsync();
  });

  it('is not failed while the video is still within its time', async () => {
    const view = await renderHookAsync(() => useVideoFailed('loading'));
    act(() => {
      // At 14,999 of 15,000 ms the timer is still pending.
      jest.advanceTimersByTime(VIDEO_READY_TIMEOUT_MS - 1);
    });
    expect(view.result.current).toBe(false);
    await view.unmountAsync();
  });

  // The time-out passes in both rows before the status is handed in, so the second video must shed
  // a timed-out phase as well as an error.
  it.each<[string, VideoPlayerStatus]>([
    ['timed out', 'loading'],
    ['reported an error', 'error'],
  ])('starts over for the next video of a view whose video %s', async (_label, lost) => {
    const view = await renderHookAsync(
      ({ status, source }: { status: VideoPlayerStatus; source: string }) =>
        useVideoFailed(status, VIDEO_READY_TIMEOUT_MS, source),
      { initialProps: { status: 'loading' as VideoPlayerStatus, source: 'a.mp4' } },
    );
    act(() => {
      jest.advanceTimersByTime(VIDEO_READY_TIMEOUT_MS + 1);
    });
    await view.rerenderAsync({ status: lost, source: 'a.mp4' });
    expect(view.result.current).toBe(true);

    // The new source alone resets the phase to waiting; were the old phase kept, 'idle' would read
    // as failed at once.
    await view.rerenderAsync({ status: 'idle', source: 'b.mp4' });
    expect(view.result.current).toBe(false);
    // The second video gets a whole time-out of its own, and 'idle' counts as not ready just as
    // 'loading' does.
    act(() => {
      jest.advanceTimersByTime(VIDEO_READY_TIMEOUT_MS + 1);
    });
    expect(view.result.current).toBe(true);
    await view.unmountAsync();
  });
});
