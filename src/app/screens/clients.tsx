import { StandInPage } from '../../ui/stand_in';

// Stand-in page until the real screen is built.
export function ClientsScreen() {
  return <StandInPage back={false} titleKey="clients.title" />;
}
