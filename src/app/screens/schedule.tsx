import { StandInPage } from '../../ui/stand_in';

// Stand-in page until the real screen is built.
export function ScheduleScreen({ roomId }: { roomId: string }) {
  return <StandInPage titleKey="sched.title" detail={roomId} />;
}
