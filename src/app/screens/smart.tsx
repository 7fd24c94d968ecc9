import { StandInPage } from '../../ui/stand_in';

// Stand-in page until the real screen is built.
export function SmartScreen() {
  return <StandInPage titleKey="smart.title" tab="/smart" />;
}
