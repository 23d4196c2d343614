// The system share sheet, behind one interface: devices hand files to the system's sheet,
// the browser uses the Web Share API or, where that cannot take files, downloads them.

export interface ShareContent {
  /** Picture files (paths on devices, object addresses in the browser), in order. */
  files: string[];
  text: string;
}

export interface ShareSheet {
  /** 'downloaded' where no sheet could take the pictures and they were downloaded instead. */
  share(content: ShareContent): Promise<void | 'downloaded'>;
}
