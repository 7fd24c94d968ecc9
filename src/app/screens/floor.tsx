import { StandInPage } from '../../ui/stand_in';

// Stand-in page until the real screen is built.
export function FloorScreen({ floorId }: { floorId: string }) {
  return <StandInPage titleKey="bld.floors" detail={floorId} />;
}
