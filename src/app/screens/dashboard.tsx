import { StandInPage } from '../../ui/stand_in';

// Stand-in page until the real screen is built.
export function DashboardScreen() {
  return <StandInPage titleKey="nav.dashboard" tab="/dashboard" />;
}
