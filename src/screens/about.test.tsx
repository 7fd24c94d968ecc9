/*
 * Draws the about screen alone, without the navigator, once per language, and looks for its
 * translated and fixed texts.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen, screenNav } from '../testing/render_screen';
import { AboutScreen, MAKER_LINES } from './about';

beforeEach(() => screenNav.canPop.mockReturnValue(true));

function renderAbout(lang: 'sk' | 'en') {
  renderScreen(<AboutScreen />, { lang });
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
      // `getByText` throws unless exactly one element matches, so a line drawn twice fails too.
      for (const line of [version, description, ...features]) expect(screen.getByText(line)).toBeTruthy();
      // These texts are the same in both languages. The version is spelled out here, so a change
      // to the number shown must be made here as well.
      for (const fixed of ['Kelvo Client Demo', '0.1.0', 'DEMO', ...MAKER_LINES]) {
        // `getAllByText` accepts repeats, so a fixed text may appear in more than one place.
        expect(screen.getAllByText(fixed).length).toBeGreaterThan(0);
      }
    },
  );
});
