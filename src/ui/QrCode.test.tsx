/*
 * Checks that waiting for codes follows a real draw, using a mocked library that suspends until
 * the test resolves a promise. The single test asks `qrCodesDrawn()` before rendering, while the
 * code is pending and after release, and depends on that order.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { QrCode, qrCodesDrawn } from './QrCode';

// The library stands in for one that is still on its way until the test lets it through.
const mockGate = { release: () => undefined as void, arrived: Promise.resolve() };
// The promise executor runs at once, so `release` is already the real resolver when the test calls
// it.
mockGate.arrived = new Promise<void>((resolve) => (mockGate.release = resolve));

jest.mock('react-native-qrcode-svg', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const { use } = jest.requireActual<typeof React>('react');
  return {
    __esModule: true,
    default: function FakeCode() {
      // Suspends while the promise is pending, which keeps the Suspense fallback up.
      use(mockGate.arrived);
      return <View testID="qr-drawn" />;
    },
  };
});

/**
 * One `setImmediate` turn lets queued promise callbacks run first, inside `act`.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

it('a capture waits while the first code is on its way, and goes at once after', async () => {
  // nothing shown: nothing to wait for
  await expect(qrCodesDrawn()).resolves.toBeUndefined();

  await renderAsync(<QrCode value="https://example.test/share" size={80} />);
  await flush();
  expect(screen.queryByTestId('qr-drawn')).toBeNull();
  let captured = false;
  void qrCodesDrawn().then(() => (captured = true));
  await flush();
  expect(captured).toBe(false);

  mockGate.release();
  await flush();
  expect(screen.getByTestId('qr-drawn')).toBeTruthy();
  expect(captured).toBe(true);
  await expect(qrCodesDrawn()).resolves.toBeUndefined();
});
