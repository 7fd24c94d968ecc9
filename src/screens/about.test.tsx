import { render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { PrefsService } from '../state/prefs';
import { AppStateProvider } from '../state/providers';
import { AboutScreen, MAKER_LINES } from './about';

jest.mock('../nav/nav', () => ({
  useNav: () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: () => true }),
}));

function renderAbout(lang: 'sk' | 'en') {
  const prefs = PrefsService.memory({ 'kelvo.lang': lang });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStateProvider prefs={prefs}>{children}</AppStateProvider>
  );
  render(<AboutScreen />, { wrapper });
}

describe('AboutScreen', () => {
  it.each([
    [
      'en',
      'About',
      'Version',
      'Monitor & control your building climate. Monitor temperature, CO₂ and humidity across the whole building in real time. Smart Control detects open windows and proposes energy-saving plans automatically.',
      ['Every room at a glance', 'Control heating & AC', 'Stop heating the street'],
    ],
    [
      'sk',
      'O aplikácii',
      'Verzia',
      'Sledujte a\u00a0ovládajte vnútornú klímu svojej budovy. Sledujte teplotu, CO₂ a\u00a0vlhkosť v\u00a0celej budove v\u00a0reálnom čase. Inteligentné riadenie rozpozná otvorené okná a\u00a0samo navrhne úsporné plány.',
      ['Každá miestnosť na dosah', 'Ovládanie kúrenia a\u00a0klimatizácie', 'Prestaňte kúriť na ulicu'],
    ],
  ] as const)(
    'in %s reads its texts from the catalogue and keeps the fixed ones',
    (lang, title, version, description, features) => {
      renderAbout(lang);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      for (const line of [version, description, ...features]) expect(screen.getByText(line)).toBeTruthy();
      for (const fixed of ['Kelvo Client Demo', '0.1.0', 'DEMO', ...MAKER_LINES]) {
        expect(screen.getAllByText(fixed).length).toBeGreaterThan(0);
      }
    },
  );
});
