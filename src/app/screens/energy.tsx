import { StandInPage } from '../../ui/stand_in';

// Stand-in page until the real screen is built.
export function EnergyScreen() {
  return <StandInPage titleKey="energy.title" tab="/energy" />;
}
