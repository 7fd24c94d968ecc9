import { StandInPage } from '../../ui/stand_in';

// Stand-in page until the real screen is built.
export function AlarmDetailScreen({ alarmId }: { alarmId: string }) {
  return <StandInPage titleKey="alarms.title" detail={alarmId} />;
}
