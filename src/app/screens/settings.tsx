import { StandInPage } from '../../ui/stand_in';

// Stand-in page until the real screen is built.
export function SettingsScreen() {
  return <StandInPage titleKey="nav.settings" tab="/settings" />;
}
