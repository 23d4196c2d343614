/** The bytes of a picked picture in the browser (a blob: or data: address from the picker). */
export async function readPickedImage(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('picked picture cannot be read');
  return new Uint8Array(await response.arrayBuffer());
}
