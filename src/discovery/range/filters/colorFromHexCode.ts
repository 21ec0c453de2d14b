const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * The ARGB colour of a facet's hex code: six hex digits (a leading "#" allowed) are opaque, eight
 * keep their own alpha. Anything else (a colour name, "#FFF", nothing) gives undefined, which the
 * swatch shows as a grey bordered circle.
 */
export function colorFromHexCode(hexcode: string | null | undefined): number | undefined {
  if (hexcode == null) return undefined;
  const digits = hexcode.replaceAll('#', '');
  if ((digits.length !== 6 && digits.length !== 8) || !hexDigits.test(digits)) return undefined;
  const argb = digits.length === 6 ? `ff${digits}` : digits;
  return Number.parseInt(argb, 16) >>> 0;
}

/** Relative luminance (0 … 1) of an ARGB colour, as contrast rules define it. */
export function relativeLuminance(argb: number): number {
  const linear = (shift: number): number => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}
