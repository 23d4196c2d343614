/*
 * Shows one picture at page width, as a square until its real size is known.
 */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { loadingPicturePlaceholder } from '@/ui/placeholders';
import { NetPicture } from '@/ui/NetPicture';

/** A detail picture as wide as the page, its height following the picture's proportions. */
export function DetailPicture({ uri, testID }: { uri: string; testID?: string }) {
  const { width } = useWindowDimensions();
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  return (
    <NetPicture
      uri={uri}
      testID={testID}
      style={{ width, height: ratio ? width / ratio : width }}
      contentFit="fill"
      placeholder={loadingPicturePlaceholder}
      onSize={(pw, ph) => {
        // A 750 by 1500 picture gives a ratio of 0.5, so on a page 375 wide the height becomes
        // 750. Zero sizes are ignored, which avoids a useless ratio.
        if (pw > 0 && ph > 0) setRatio(pw / ph);
      }}
    />
  );
}
