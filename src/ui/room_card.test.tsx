/*
 * Tests the room card as drawn on screen, together with the two helpers that choose its colours. A
 * case first sets the mocked telemetry to a reading, then draws the card through renderCard, and
 * then checks texts, styles and spoken names or fires events at the button. That order matters,
 * because the card takes its reading while it renders and keeps it for as long as the store's
 * state object stays the same. The open handler and the haptics mock are shared by the cases, so
 * their calls are cleared before each one.
 */
import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';
import { fireEvent, screen } from '@testing-library/react-native';

import { lightTokens, palette } from '../theme/tokens';
import { buildWorld } from '../engine/seed';
import { type Room, type RoomStatus, type Telemetry } from '../engine/types';
import { telemetry } from '../state/selectors';
import { renderScreen } from '../testing/render_screen';
import { getButton, spokenName } from '../testing/spoken_name';
import { RoomCard, statusColors } from './room_card';
import { co2Color } from './status';

// The readings are set per case; everything else is the real store.
jest.mock('../state/selectors', () => ({
  ...jest.requireActual('../state/selectors'),
  telemetry: jest.fn(),
}));
/**
 * The import already resolves to the jest.fn above, as jest.mock calls are hoisted over the
 * imports; the cast just gives it its mock type.
 */
const mockTelemetry = telemetry as jest.MockedFunction<typeof telemetry>;
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  performAndroidHapticsAsync: jest.fn(async () => undefined),
}));
const haptics = performAndroidHapticsAsync as jest.Mock;

const room = buildWorld().rooms[0]!;
/**
 * A full reading with the patch laid over it. The defaults need rounding, so the cases see the
 * formatting at work: 21.46 is shown as 21.5° and 45.4 as 45%.
 */
const reading = (patch: Partial<Telemetry>): Telemetry => ({
  temp: 21.46,
  co2: 650,
  humidity: 45.4,
  valve: 40,
  waterTemp: 45,
  status: 'optimal',
  ...patch,
});

const onOpen = jest.fn();

/**
 * Draws the card and returns the long-press mock for the case to check. The default is evaluated
 * on each call, so a case that passes none gets a fresh one.
 */
function renderCard(lang: 'en' | 'sk' = 'en', onLongPress = jest.fn(), shown: Room = room) {
  renderScreen(<RoomCard room={shown} onLongPress={onLongPress} onOpen={onOpen} />, { lang });
  return onLongPress;
}

// Clearing drops recorded calls but keeps implementations. A reset would also take away the
// promise the haptics mock returns, and the card's .catch on it would then throw.
beforeEach(() => jest.clearAllMocks());

describe('statusColors', () => {
  it.each([
    ['optimal', palette.green, lightTokens.greenSoft],
    ['cold', palette.sky, lightTokens.skySoft],
    ['warm', palette.amber, lightTokens.amberSoft],
    ['hot', palette.red, lightTokens.redSoft],
    ['windowOpen', palette.sky, lightTokens.skySoft],
    ['offline', lightTokens.textMuted, lightTokens.surfaceMuted],
  ] as const)('%s → %s on %s', (status: RoomStatus, color, background) => {
    expect(statusColors(lightTokens, status)).toEqual({ color, background });
  });
});

describe('co2Color', () => {
  // Both limits belong to the higher band: 800 is already amber and 1200 already red.
  it.each([
    [799, palette.green],
    [800, palette.amber],
    [1199, palette.amber],
    [1200, palette.red],
  ])('%s ppm → %s', (co2, color) => {
    expect(co2Color(co2)).toBe(color);
  });
});

describe('RoomCard', () => {
  it('shows name, status, CO₂, humidity and the temperature with one decimal', () => {
    mockTelemetry.mockReturnValue(reading({}));
    renderCard();
    expect(screen.getByText(room.name.en)).toBeTruthy();
    expect(screen.getByText('Optimal')).toHaveStyle({ color: palette.green });
    expect(screen.getByText('650')).toBeTruthy();
    expect(screen.getByText('45%')).toBeTruthy();
    expect(screen.getByText('21.5°')).toHaveStyle({ color: palette.green, fontSize: 28 });
    expect(screen.getByTestId('room-stripe')).toHaveStyle({ backgroundColor: palette.green });
  });

  it('shows the Slovak name and status in Slovak', () => {
    mockTelemetry.mockReturnValue(reading({ status: 'cold' }));
    renderCard('sk');
    expect(screen.getByText(room.name.sk)).toBeTruthy();
    expect(screen.getByText('21.5°')).toHaveStyle({ color: palette.sky });
    // Named by what it shows, the figures beside their icons in words.
    expect(getButton(`${room.name.sk} Chladno CO₂ 650 ppm Vlhkosť 45% 21.5°`)).toBeTruthy();
  });

  it('shows only the status pill and a dash for an offline room', () => {
    // The readings are still there behind the offline status, so the card has to hide them itself.
    mockTelemetry.mockReturnValue(reading({ status: 'offline', temp: 17.6 }));
    renderCard();
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.queryByText('650')).toBeNull();
    expect(screen.queryByText('45%')).toBeNull();
    expect(screen.queryByText('17.6°')).toBeNull();
    expect(screen.getByText('—')).toHaveStyle({ color: lightTokens.textMuted, fontSize: 18 });
    expect(screen.getByTestId('room-stripe')).toHaveStyle({ backgroundColor: lightTokens.textMuted });
    // The pattern finds the card by the start of its name; the exact comparison then shows that no
    // reading is spoken either.
    expect(spokenName(getButton(new RegExp(`^${room.name.en} `)))).toBe(`${room.name.en} Offline —`);
  });

  it.each([
    [799, palette.green],
    [800, palette.amber],
    [1200, palette.red],
  ])('colours a CO₂ reading of %s in %s', (co2, color) => {
    mockTelemetry.mockReturnValue(reading({ co2 }));
    renderCard();
    // Looked up as bare digits, so 1200 has to be drawn without a thousands separator.
    expect(screen.getByText(String(co2))).toHaveStyle({ color });
  });

  it('hands the room over on tap and on long press', () => {
    mockTelemetry.mockReturnValue(reading({}));
    // An id with characters that a URL would need escaped: the handlers must get the room with its
    // id unchanged.
    const odd: Room = { ...room, id: 'a/b c?' };
    const onLongPress = renderCard('en', jest.fn(), odd);
    const card = getButton(`${room.name.en} Optimal CO₂ 650 ppm Humidity 45% 21.5°`);
    fireEvent.press(card);
    expect(onOpen).toHaveBeenCalledWith(odd);
    fireEvent(card, 'longPress');
    expect(onLongPress).toHaveBeenCalledWith(odd);
  });

  it('gives the long-press tick on a long press, and none on a tap', () => {
    mockTelemetry.mockReturnValue(reading({}));
    const onLongPress = renderCard();
    const card = getButton(new RegExp(`^${room.name.en} `));
    fireEvent.press(card);
    expect(haptics).not.toHaveBeenCalled();
    fireEvent(card, 'longPress');
    expect(haptics).toHaveBeenCalledTimes(1);
    expect(haptics).toHaveBeenCalledWith(AndroidHaptics.Long_Press);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'Open quick mode'],
    ['sk', 'Otvoriť rýchlu zmenu režimu'],
  ] as const)('offers the long press to a screen reader as a named action, in %s', (lang, label) => {
    mockTelemetry.mockReturnValue(reading({}));
    const onLongPress = renderCard(lang);
    const card = screen.getAllByRole('button')[0]!;
    expect(card.props.accessibilityActions).toEqual([{ name: 'longpress', label }]);
    // An action of another name reaches the same handler and must be ignored, or a screen reader's
    // plain activation would open quick mode.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onLongPress).not.toHaveBeenCalled();
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(onLongPress).toHaveBeenCalledWith(room);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['the context-menu key', { key: 'ContextMenu' }, 1],
    ['Shift+F10', { key: 'F10', shiftKey: true }, 1],
    ['F10 alone', { key: 'F10' }, 0],
    ['Ctrl+Shift+F10', { key: 'F10', shiftKey: true, ctrlKey: true }, 0],
    ['Enter', { key: 'Enter' }, 0],
  ])('%s does what a long press does %i times', (_, key, times) => {
    mockTelemetry.mockReturnValue(reading({}));
    const onLongPress = renderCard();
    const preventDefault = jest.fn();
    // The modifiers start as released and the row's keys are laid over them, so Ctrl+Shift+F10
    // arrives with shiftKey and ctrlKey true and the other two false.
    const nativeEvent = { shiftKey: false, altKey: false, ctrlKey: false, metaKey: false, ...key };
    fireEvent(screen.getAllByRole('button')[0]!, 'keyDown', { nativeEvent, preventDefault });
    expect(onLongPress).toHaveBeenCalledTimes(times);
    // The browser's own menu stays shut when the key opens quick mode.
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });
});
