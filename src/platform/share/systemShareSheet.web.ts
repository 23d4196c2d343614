import { putOnClipboard, systemClipboard } from '@/services/clipboard';
import type { ShareContent, ShareSheet } from './ShareSheet';

async function asFile(address: string, index: number): Promise<File> {
  const blob = await (await fetch(address)).blob();
  return new File([blob], `share${index + 1}.png`, { type: 'image/png' });
}

function download(address: string, name: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// The Web Share API where the browser takes files; otherwise the pictures are downloaded and
// the text goes to the clipboard, so nothing the user chose is lost.
export const systemShareSheet: ShareSheet = {
  async share({ files, text }: ShareContent): Promise<void | 'downloaded'> {
    const pictures = await Promise.all(files.map(asFile));
    const data: ShareData = pictures.length > 0 ? { files: pictures, text } : { text };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        // the user closing the sheet is no failure
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    }
    pictures.forEach((p, i) => download(files[i] ?? '', p.name));
    // the app's own copy: the clipboard check does not offer it back
    if (!(await putOnClipboard(systemClipboard, text))) throw new Error('share text not copied');
    return pictures.length > 0 ? 'downloaded' : undefined;
  },
};
