import { StandInPage } from '../../ui/stand_in';

// Stand-in page until the real screen is built.
export function BuildingScreen() {
  return <StandInPage titleKey="nav.building" tab="/building" />;
}
