import { StandInPage } from '../../ui/stand_in';

// Stand-in page until the real screen is built.
export function SuggestionScreen({ id }: { id: string }) {
  return <StandInPage titleKey="smart.aiSuggestion" detail={id} />;
}
