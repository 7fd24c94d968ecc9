import { StandInPage } from '../../ui/stand_in';

// Stand-in page until the real screen is built.
export function DemoStudioScreen() {
  return <StandInPage titleKey="demo.title" demoHandle={false} />;
}
