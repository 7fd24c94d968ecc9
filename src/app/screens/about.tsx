import { StandInPage } from '../../ui/stand_in';

// Stand-in page until the real screen is built.
export function AboutScreen() {
  return <StandInPage titleKey="set.about" />;
}
