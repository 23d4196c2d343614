// A banner's colour text ("#E93B3D", "#80E93B3D") as the ARGB number the theme takes: the
// leading character stands for an opaque alpha, and only the low 32 bits count, so a colour
// that carries its own alpha keeps it.

const HEX = /^[0-9a-fA-F]+$/;

export class BannerColorError extends Error {
  constructor() {
    super('banner colour is not a hex colour');
    this.name = 'BannerColorError';
  }
}

export function bannerColorToArgb(color: string | undefined | null): number {
  const digits = typeof color === 'string' ? color.slice(1) : '';
  if (!HEX.test(digits)) throw new BannerColorError();
  return Number(BigInt(`0xFF${digits}`) & 0xffffffffn);
}
