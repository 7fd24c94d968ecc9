import { StandInPage } from '../../ui/stand_in';

// Stand-in page until the real screen is built.
export function WindowEventScreen({ eventId }: { eventId: string }) {
  return <StandInPage titleKey="dash.windowEvent" detail={eventId} />;
}
