import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrivoEnergyRatingSystem, energyLabelAssetName } from './BrivoEnergyLabel';
import { BrivoProductIdentifier } from './BrivoProductIdentifier';
import { BrivoStatus, BrivoStatusVariant } from './BrivoStatus';

describe('BrivoStatus', () => {
  it.each([
    // variant, colour, shapes drawn inside the ring
    [BrivoStatusVariant.available, 0xff0a8a00, ['RNSVGCircle']],
    [BrivoStatusVariant.lowAvailability, 0xffffa524, ['RNSVGPath']],
    [BrivoStatusVariant.unavailable, 0xffe00751, []],
    [undefined, 0xff929292, []],
  ])('%p draws an 8 px ring in %p with %p inside', (variant, colour, inside) => {
    render(<BrivoStatus variant={variant} label="In stock" testID="status" />);
    expect(screen.getByText('In stock')).toBeOnTheScreen();
    const svg = screen.getByTestId('status').findAll((node) => String(node.type) === 'RNSVGSvgView')[0];
    const shapes =
      svg?.findAll((node) => String(node.type) === 'RNSVGCircle' || String(node.type) === 'RNSVGPath') ?? [];
    const [ring, ...fills] = shapes;
    expect(ring?.props).toMatchObject({
      cx: 4,
      cy: 4,
      r: 4,
      strokeWidth: 8 / 7,
      stroke: { payload: colour },
    });
    // The dot takes 8 x 8 of the row, but its canvas also holds the ring's outer half.
    const box = StyleSheet.flatten(svg?.props.style) as { width: number; height: number; margin: number };
    expect([box.width + 2 * box.margin, box.height + 2 * box.margin]).toEqual([8, 8]);
    const { minX, minY, vbWidth, vbHeight } = svg?.props as Record<
      'minX' | 'minY' | 'vbWidth' | 'vbHeight',
      number
    >;
    const outer = 4 + 4 / 7;
    expect(minX).toBeLessThanOrEqual(4 - outer);
    expect(minY).toBeLessThanOrEqual(4 - outer);
    expect(minX + vbWidth).toBeGreaterThanOrEqual(4 + outer);
    expect(minY + vbHeight).toBeGreaterThanOrEqual(4 + outer);
    expect(fills.map((node) => String(node.type))).toEqual(inside);
    for (const fill of fills) expect(fill.props.fill).toMatchObject({ payload: colour });
  });
});

describe('energy label names', () => {
  it.each([
    ['A+++', 'old', 'energy_old_a3'],
    ['A3', 'old', 'energy_old_a3'],
    ['A++', 'old', 'energy_old_a2'],
    ['A+', 'old', 'energy_old_a1'],
    ['D', 'old', 'energy_old_d'],
    ['E', 'old', undefined],
    ['a', 'old', undefined],
    ['E', 'new2021', 'energy_new_e'],
    ['A+', 'new2021', undefined],
  ] as const)('%p on the %p scale is %p', (energyClass, system, expected) => {
    expect(energyLabelAssetName(energyClass, BrivoEnergyRatingSystem[system])).toBe(expected);
  });
});

describe('BrivoProductIdentifier', () => {
  it('pads the black box by the size across and a third of it up and down', () => {
    render(<BrivoProductIdentifier identifier="123.456.78" size={12} testID="id" />);
    expect(screen.getByTestId('id.box')).toHaveStyle({
      paddingHorizontal: 12,
      paddingVertical: 4,
      backgroundColor: '#111111',
    });
    expect(screen.getByText('123.456.78')).toHaveStyle({ color: '#FFFFFF', fontSize: 12 });
  });

  it('starts with the box when there is no caption, and puts a caption above it otherwise', () => {
    const { rerender } = render(<BrivoProductIdentifier identifier="1" size={12} testID="id" />);
    expect(screen.getByTestId('id').children).toHaveLength(1);
    rerender(<BrivoProductIdentifier identifier="1" caption="Article number" size={12} testID="id" />);
    expect(screen.getByText('Article number')).toBeOnTheScreen();
    expect(screen.getByTestId('id').children).toHaveLength(3);
  });
});
