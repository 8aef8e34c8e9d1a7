export type PrimaryDimension = 'width' | 'height';

export type TargetSizeInput = {
  primaryDimension: PrimaryDimension;
  measuredLength: number;
  viewBoxWidth: number;
  viewBoxHeight: number;
};

// The length across the primary dimension that keeps the drawing's proportions.
export function computeTargetSize({
  primaryDimension,
  measuredLength,
  viewBoxWidth,
  viewBoxHeight,
}: TargetSizeInput): number {
  return primaryDimension === 'height'
    ? (measuredLength * viewBoxWidth) / viewBoxHeight
    : (measuredLength * viewBoxHeight) / viewBoxWidth;
}
