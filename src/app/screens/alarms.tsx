import { StandInPage } from '../../ui/stand_in';

// Stand-in page until the real screen is built.
export function AlarmsScreen() {
  return <StandInPage titleKey="alarms.title" />;
}
