// The small file-system surface that the cache and the poster files need.

export interface FsNode {
  readonly kind: 'file' | 'directory' | 'other';
  readonly name: string;
  /** Length in bytes of a file; 0 for anything else. */
  readonly size: number;
  /** Direct children of a directory, taken synchronously. */
  list(): FsNode[];
  /** Removes this entry; a directory must be empty. */
  delete(): void;
}

export interface TempDirHost {
  /** The temporary directory, or nothing when it does not exist. */
  root(): FsNode | undefined;
  /** Writes a file directly under the temporary directory, creating the directory when missing. */
  writeFile(name: string, bytes: Uint8Array): string;
}
