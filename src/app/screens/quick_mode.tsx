import { StandInSheet } from '../../ui/stand_in';

// Stand-in sheet until the real one is built; it already opens over the page beneath.
export function QuickModeScreen() {
  return <StandInSheet titleKey="quick.title" />;
}
