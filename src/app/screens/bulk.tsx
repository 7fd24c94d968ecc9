import { StandInSheet } from '../../ui/stand_in';

// Stand-in sheet until the real one is built; it already opens over the page beneath.
export function BulkScreen() {
  return <StandInSheet titleKey="bulk.title" />;
}
