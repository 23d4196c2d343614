import { File } from 'expo-file-system';

/** The bytes of a picked picture on a device (a file:// or content:// address). */
export async function readPickedImage(uri: string): Promise<Uint8Array> {
  const file = new File(uri);
  if (!file.exists) throw new Error('picked picture is gone');
  return new Uint8Array(await file.arrayBuffer());
}
