import Svg, { Path, Text as SvgText } from 'react-native-svg';

import type { ValueOf } from './valueOf';

export const BrivoEnergyRatingSystem = { old: 'old', new2021: 'new2021' } as const;
type RatingSystem = ValueOf<typeof BrivoEnergyRatingSystem>;

const oldScale: Record<string, string> = {
  A3: 'energy_old_a3',
  'A+++': 'energy_old_a3',
  A2: 'energy_old_a2',
  'A++': 'energy_old_a2',
  A1: 'energy_old_a1',
  'A+': 'energy_old_a1',
  A: 'energy_old_a',
  B: 'energy_old_b',
  C: 'energy_old_c',
  D: 'energy_old_d',
};
const newScale = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];

/** The label image's name for an energy class, or undefined for a class outside the scale. */
export function energyLabelAssetName(energyClass: string, system: RatingSystem): string | undefined {
  if (system === BrivoEnergyRatingSystem.old) return oldScale[energyClass];
  return newScale.includes(energyClass) ? `energy_new_${energyClass.toLowerCase()}` : undefined;
}

// Each label is an arrow in the colour of its step on the scale, with the class printed in white.
const labelLooks: Record<string, { text: string; color: string }> = {
  energy_old_a3: { text: 'A+++', color: '#00A651' },
  energy_old_a2: { text: 'A++', color: '#4CB847' },
  energy_old_a1: { text: 'A+', color: '#BFD730' },
  energy_old_a: { text: 'A', color: '#FFF200' },
  energy_old_b: { text: 'B', color: '#FDB913' },
  energy_old_c: { text: 'C', color: '#F37021' },
  energy_old_d: { text: 'D', color: '#ED1C24' },
  energy_new_a: { text: 'A', color: '#00A651' },
  energy_new_b: { text: 'B', color: '#50B848' },
  energy_new_c: { text: 'C', color: '#BFD730' },
  energy_new_d: { text: 'D', color: '#FFF200' },
  energy_new_e: { text: 'E', color: '#FDB913' },
  energy_new_f: { text: 'F', color: '#F37021' },
  energy_new_g: { text: 'G', color: '#ED1C24' },
};

type Props = {
  readonly energyClass: string;
  readonly ratingSystem: RatingSystem;
  readonly height: number;
  readonly testID?: string;
};

// Drawn at 48 x 24 and scaled to the height asked for.
const viewWidth = 48;
const viewHeight = 24;

/** The energy-class label, fitted to the given height. Shows nothing for a class outside the scale. */
export function BrivoEnergyLabel({
  energyClass,
  ratingSystem,
  height,
  testID,
}: Props): React.JSX.Element | null {
  const asset = energyLabelAssetName(energyClass, ratingSystem);
  const look = asset === undefined ? undefined : labelLooks[asset];
  if (asset === undefined || look === undefined) return null;
  const darkText = look.color === '#FFF200' || look.color === '#BFD730';
  return (
    <Svg
      testID={testID ?? `energy.${asset}`}
      width={(height * viewWidth) / viewHeight}
      height={height}
      viewBox={`0 0 ${viewWidth} ${viewHeight}`}
      accessibilityLabel={energyClass}
    >
      <Path d="M0 0 H36 L48 12 L36 24 H0 Z" fill={look.color} />
      <SvgText
        x={18}
        y={17}
        fontSize={look.text.length > 2 ? 11 : 15}
        fontFamily="Noto Sans Duvo Bold"
        fill={darkText ? '#111111' : '#FFFFFF'}
        textAnchor="middle"
      >
        {look.text}
      </SvgText>
    </Svg>
  );
}
