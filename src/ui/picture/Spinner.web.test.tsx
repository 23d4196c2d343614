/*
 * Mounts the spinner under a React Profiler with fake timers and lets two seconds pass. No commit
 * may follow, while the 20 x 20 box must carry the endless linear 900 ms animation.
 */
import { act, renderAsync } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { Spinner } from './Spinner.web';

describe('Spinner in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns by a keyframe animation of its box, never drawing itself again', async () => {
    const commits = jest.fn();
    const { getByTestId } = await renderAsync(
      <Profiler id="spinner" onRender={commits}>
        <Spinner />
      </Profiler>,
    );
    // Mounting commits too, so those calls are dropped first; the 2000 ms after it cover more than
    // two turns.
    commits.mockClear();
    act(() => jest.advanceTimersByTime(2000));
    expect(commits).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(getByTestId('loading-picture').props.style)).toMatchObject({
      width: 20,
      height: 20,
      animationDuration: '900ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    });
  });
});
