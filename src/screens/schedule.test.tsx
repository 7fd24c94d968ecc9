/*
 * Renders the weekly schedule screen for a room id and checks what each day card shows, which room
 * the subtitle names and which days light up after a button press. The tests share one render
 * helper, and the highlight is read back from the opacity of each day's outline. The highlight
 * cases run on a fake clock moved by hand, so fake timers must be on before the screen renders and
 * its timers start.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen, screenNav } from '../testing/render_screen';
import { CONTROL_ANIMATION_MS } from '../ui/kit';
import { HIGHLIGHT_MS, ScheduleScreen } from './schedule';

beforeEach(() => screenNav.canPop.mockReturnValue(true));

const ROOM_204 = 'nemocnica-zelenov__hlavna-budova__2-poschodie__izba-204';
/**
 * Days count from 0 for Monday to 6 for Sunday, as in the table of day programs below.
 */
const ALL = [0, 1, 2, 3, 4, 5, 6];
const WORKDAYS = [0, 1, 2, 3, 4];

function renderSchedule(roomId: string, lang: 'sk' | 'en' = 'en') {
  const notifier = renderScreen(<ScheduleScreen roomId={roomId} />, { lang });
  // `screen` stands for the latest render, so it is read only after `renderScreen` has run.
  return { notifier, view: screen };
}

/** The days whose primary outline is fully drawn. */
function outlinedDays(): number[] {
  // Only an opacity of exactly 1 counts: an outline still fading in or out is reported as not
  // outlined.
  return ALL.filter((day) => StyleSheet.flatten(screen.getByTestId(`day-outline-${day}`).props.style).opacity === 1);
}

/** Moves the fake clock frame by frame, so what a timer changes is drawn (and animated) in time. */
function advance(ms: number) {
  // 500 ms run as 31 steps of 16 and one of 4; 0 ms runs none. Each step has its own `act`, so its
  // state changes are rendered before the next one.
  for (let left = ms; left > 0; left -= 16) act(() => jest.advanceTimersByTime(Math.min(16, left)));
}

describe('ScheduleScreen', () => {
  it.each([
    ['Mon', 0, ['06:00–08:00', '08:00–18:00', '18:00–22:00'], ['16°', '21°', '18°']],
    ['Fri', 4, ['06:00–08:00', '08:00–18:00', '18:00–22:00'], ['16°', '21°', '18°']],
    ['Sat', 5, ['00:00–24:00'], ['16°']],
    ['Sun', 6, ['00:00–24:00'], ['16°']],
  ])('%s shows its day program', (label, day, spans, temps) => {
    renderSchedule(ROOM_204);
    const card = within(screen.getByTestId(`day-card-${day}`));
    expect(card.getByRole('header', { name: label })).toBeTruthy();
    // Both patterns match whole texts, and the lists must agree in order and length, so an extra
    // or missing block fails too.
    expect(card.getAllByText(/^\d\d:\d\d–\d\d:\d\d$/).map((n) => n.props.children)).toEqual(spans);
    expect(card.getAllByText(/^\d+°$/).map((n) => n.props.children)).toEqual(temps);
  });

  it.each([
    ['a known room', ROOM_204, 'en', 'Room 204'],
    ['the same room in Slovak', ROOM_204, 'sk', 'Izba 204'],
    ['an unknown id, as the first room of the building', 'no-such-room', 'en', 'Reception'],
  ] as const)('names %s in the subtitle', (_case, roomId, lang, subtitle) => {
    renderSchedule(roomId, lang);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByRole('header', { name: lang === 'sk' ? 'Týždenný program' : 'Weekly program' })).toBeTruthy();
  });

  it('explains the temperatures of the program in the current language', () => {
    const { notifier } = renderSchedule(ROOM_204, 'sk');
    expect(screen.getByText('Komfort 21° · Eko 16–18°')).toBeTruthy();
    // The language changes on the mounted screen, without a second render call.
    act(() => notifier.setLang('en'));
    expect(screen.getByText('Comfort 21° · Eco 16–18°')).toBeTruthy();
  });

  describe('highlight of the affected days', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Presses at times (ms from the first press); the outline is looked at just before and
    // just after the 700 ms that follow the last press (plus the fade).
    it.each([
      ['"Add block" outlines every day', [[0, 'Add block']], ALL],
      ['"Copy day" outlines Monday to Friday', [[0, 'Copy day']], WORKDAYS],
      [
        'a second "Add block" restarts the time',
        [
          [0, 'Add block'],
          [500, 'Add block'],
        ],
        ALL,
      ],
      [
        '"Copy day" then "Add block" switches to every day',
        [
          [0, 'Copy day'],
          [400, 'Add block'],
        ],
        ALL,
      ],
      [
        '"Add block" then "Copy day" narrows to the working days',
        [
          [0, 'Add block'],
          [650, 'Copy day'],
        ],
        WORKDAYS,
      ],
    ] as const)('%s', (_case, presses, outlined) => {
      renderSchedule(ROOM_204);
      expect(outlinedDays()).toEqual([]);
      let now = 0;
      for (const [at, button] of presses) {
        // Press times count from the first press, so only the difference is advanced: 0 and 650
        // give steps of 0 and 650 ms.
        advance(at - now);
        now = at;
        fireEvent.press(screen.getByRole('button', { name: button }));
      }
      // With presses at 0 and 500 this looks at 1199 ms, well after the first press's own 700 ms
      // ran out at 700, so a timer that was not restarted would show here.
      advance(HIGHLIGHT_MS - 1);
      expect(outlinedDays()).toEqual(outlined);
      advance(1 + CONTROL_ANIMATION_MS + 16);
      expect(outlinedDays()).toEqual([]);
    });

    it('leaving the page while outlined leaves no more timers behind than leaving it untouched', () => {
      const timersLeftAfterLeaving = (press: boolean) => {
        const { view } = renderSchedule(ROOM_204);
        if (press) fireEvent.press(screen.getByRole('button', { name: 'Add block' }));
        // Long enough for the outline to fade in fully, yet short of the highlight's end, so its
        // timer is still pending at the unmount.
        advance(CONTROL_ANIMATION_MS + 50);
        expect(outlinedDays()).toEqual(press ? ALL : []);
        view.unmount();
        return jest.getTimerCount();
      };
      // The same steps without a press give the expected count, as rendering alone may leave
      // timers pending.
      const untouched = timersLeftAfterLeaving(false);
      expect(timersLeftAfterLeaving(true)).toBe(untouched);
    });
  });
});
