import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import type { ShareContent, ShareSheet } from './ShareSheet';

// The system's sheet takes one file at a time and no text beside it, so the text goes as the
// sheet's title, and a share without pictures goes through the text sheet.
export const systemShareSheet: ShareSheet = {
  async share({ files, text }: ShareContent): Promise<void> {
    if (files.length === 0 || !(await Sharing.isAvailableAsync())) {
      await Share.share({ message: text });
      return;
    }
    for (const file of files) {
      const url = file.startsWith('file://') ? file : `file://${file}`;
      await Sharing.shareAsync(url, {
        mimeType: 'image/png',
        UTI: 'public.png',
        dialogTitle: text,
      });
    }
  },
};
