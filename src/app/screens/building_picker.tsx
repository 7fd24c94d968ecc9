import { StandInPage } from '../../ui/stand_in';

// Stand-in page until the real screen is built.
export function BuildingPickerScreen() {
  return <StandInPage back={false} titleKey="bld.pickBuilding" />;
}
