/**
 * The colour of the header's title and icons at a scroll offset: the expanded colour down to half
 * the header's height, the collapsed colour from its full height on, and between them the expanded
 * colour laid, ever more transparent, over the collapsed one (ARGB).
 */
export function collapsingHeaderColour(
  offset: number,
  expandedHeight: number,
  expandedColour: number,
  collapsedColour: number,
): number {
  'worklet';
  const fullFrom = expandedHeight / 2;
  const t = Math.min(Math.max((offset - expandedHeight) / (fullFrom - expandedHeight), 0), 1);
  const alpha = Math.round(255 * t);
  const channel = (shift: number): number => {
    const over = (expandedColour >>> shift) & 0xff;
    const under = (collapsedColour >>> shift) & 0xff;
    return Math.trunc((alpha * over + (255 - alpha) * under) / 255);
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
