import { StandInPage } from '../../ui/stand_in';

// Stand-in page until the real screen is built.
export function RoomScreen({ roomId }: { roomId: string }) {
  return <StandInPage titleKey="bld.rooms" detail={roomId} />;
}
