/*
 * Checks the agreement card without mounting an overlay host: the card is opened, its layer is
 * taken from the overlay store and the layer's content is rendered directly. The cases cover the
 * exact text, the closing handle and the colours in both schemes. Each case closes its card,
 * because the store is shared between them.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Appearance, StyleSheet } from 'react-native';
import { overlay } from '@/ui/overlay/OverlayStore';
import { showAgreementCard } from './AgreementCard';

describe('showAgreementCard', () => {
  it('shows the agreement text without stray blanks and closes its own card', async () => {
    const noop = () => undefined;
    const card = showAgreementCard({
      agree: noop,
      disagree: noop,
      openUserAgreement: noop,
      openPrivacyPolicy: noop,
    });
    // A newly opened card is the last layer of the store.
    const layer = overlay.layers[overlay.layers.length - 1];
    if (layer?.kind !== 'card') throw new Error('no card');
    await renderAsync(layer.content as ReactElement);
    expect(screen.getByTestId('agreement-text')).toHaveTextContent(
      '您需要同意隐私保护指引和服务许可协议才能使用Vellora。如您不同意，很遗憾我们无法为您提供服务，您可以阅读完整版《用户服务协议和隐私政策》',
      { exact: true },
    );
    card.close();
    expect(overlay.layers).toHaveLength(0);
  });

  it.each(['light', 'dark'] as const)(
    'draws its body text in the pair of the card in %s mode',
    async (scheme) => {
      // The scheme must be mocked before the card is opened, since showAgreementCard reads its
      // colours once, while building the content.
      const spy = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
      try {
        const noop = () => undefined;
        const card = showAgreementCard({
          agree: noop,
          disagree: noop,
          openUserAgreement: noop,
          openPrivacyPolicy: noop,
        });
        const layer = overlay.layers[overlay.layers.length - 1];
        if (layer?.kind !== 'card') throw new Error('no card');
        await renderAsync(layer.content as ReactElement);
        const style = (id: string) =>
          StyleSheet.flatten(screen.getByTestId(id).props.style as object) as {
            color?: string;
            backgroundColor?: string;
          };
        const ground = style('card-widget').backgroundColor;
        expect(ground).toBe(scheme === 'dark' ? '#1E1E1E' : '#FFFFFF');
        expect(style('agreement-text').color).toBe(scheme === 'dark' ? '#FFFFFF' : '#000000');
        card.close();
      } finally {
        // Runs after a failed expectation too, so a mocked dark scheme cannot leak into later
        // cases.
        spy.mockRestore();
      }
    },
  );
});
