// The two national flags of the language chooser, drawn as vector images. Emoji flags
// depend on the platform's emoji font (many desktop browsers show two letters or a box),
// so the app draws its own: the same picture on Android and in every browser.
//
// Both share one 3:2 box with slightly rounded corners and a hairline outline, so the
// white of the Slovak flag still has an edge on a white card. A flag is a picture of its
// country, not a theme colour: the flag colours are its own and stay the same in both looks.
import { View } from 'react-native';
import Svg, { Path, Polygon, Rect } from 'react-native-svg';

export type FlagCountry = 'sk' | 'gb';

export const FLAG_COUNTRIES: readonly FlagCountry[] = ['sk', 'gb'];

export interface FlagProps {
  readonly country: FlagCountry;
  /** Width in points; the height is two thirds of it. */
  readonly width: number;
  /** Colour of the hairline around the flag. */
  readonly outline: string;
}

const _SK = { white: '#ffffff', blue: '#0b4ea2', red: '#ee1c25' } as const;
const _GB = { blue: '#012169', white: '#ffffff', red: '#c8102e' } as const;

// Slovakia, on a 900 × 600 box: white, blue and red bands, and towards the hoist the coat of
// arms (a white-edged red shield, the white double cross standing on three blue hills).
function SlovakFlag() {
  return (
    <>
      <Rect x={0} y={0} width={900} height={200} fill={_SK.white} />
      <Rect x={0} y={200} width={900} height={200} fill={_SK.blue} />
      <Rect x={0} y={400} width={900} height={200} fill={_SK.red} />
      <Path d="M150 120H390V330Q390 440 270 490Q150 440 150 330Z" fill={_SK.white} />
      <Path d="M162 132H378V330Q378 430 270 476Q162 430 162 330Z" fill={_SK.red} />
      <Path d="M255 160H285V390H255Z M218 205H322V235H218Z M196 268H344V300H196Z" fill={_SK.white} />
      {/* The hills end on the shield's own curved edge (the same curves, split where they meet). */}
      <Path
        d="M179.3 401.4Q204 356 228 384Q270 334 312 384Q336 356 360.7 401.4Q334.8 448.4 270 476Q205.2 448.4 179.3 401.4Z"
        fill={_SK.blue}
      />
    </>
  );
}

// The Union Flag on its usual 60 × 30 box, of which the middle 45 × 30 is shown (as emoji
// fonts do, to fit the shared 3:2 box). The red diagonals are set off from the centre lines,
// clockwise, each as its own band.
function UnitedKingdom() {
  return (
    <>
      <Rect x={0} y={0} width={60} height={30} fill={_GB.blue} />
      <Path d="M0 0L60 30M60 0L0 30" stroke={_GB.white} strokeWidth={6} />
      <Polygon points="0,0 30,15 29.1,16.8 -0.9,1.8" fill={_GB.red} />
      <Polygon points="60,0 30,15 29.1,13.2 59.1,-1.8" fill={_GB.red} />
      <Polygon points="60,30 30,15 30.9,13.2 60.9,28.2" fill={_GB.red} />
      <Polygon points="0,30 30,15 30.9,16.8 0.9,31.8" fill={_GB.red} />
      <Path d="M30 0V30M0 15H60" stroke={_GB.white} strokeWidth={10} />
      <Path d="M30 0V30M0 15H60" stroke={_GB.red} strokeWidth={6} />
    </>
  );
}

const _VIEW_BOX: Record<FlagCountry, string> = { sk: '0 0 900 600', gb: '7.5 0 45 30' };

/** A flag as a decorative picture: hidden from assistive technology (its button names the language). */
export function Flag({ country, width, outline }: FlagProps) {
  const height = Math.round((width * 2) / 3);
  return (
    <View
      testID={`flag-${country}`}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width, height, borderRadius: 3, borderWidth: 1, borderColor: outline, overflow: 'hidden' }}
    >
      <Svg width="100%" height="100%" viewBox={_VIEW_BOX[country]} preserveAspectRatio="xMidYMid slice">
        {country === 'sk' ? <SlovakFlag /> : <UnitedKingdom />}
      </Svg>
    </View>
  );
}
