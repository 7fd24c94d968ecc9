// The web: the screens after the splash come in one chunk of their own (screen_chunk.ts), so the
// page's own script holds only what the splash draws. The chunk is asked for as soon as that script
// runs: it travels while the first frame is drawn, and the page counts as loaded only once it is
// in, so a connection lost after that no longer keeps any screen from opening. A screen drawn
// after the chunk arrived draws at once; only one opened before shows its bare page meanwhile.
import { lazyScreen, moduleChunk } from './lazy_screen';
import { type RouteScreens } from './route_screens';

const chunk = moduleChunk(() => import('./screen_chunk'));
// A failure here is tried again when a screen is opened.
chunk.load().catch(() => undefined);

export const screens = {
  PrivacyGateScreen: lazyScreen(chunk, (m) => m.PrivacyGateScreen()),
  LanguageScreen: lazyScreen(chunk, (m) => m.LanguageScreen()),
  WelcomeScreen: lazyScreen(chunk, (m) => m.WelcomeScreen()),
  LoginScreen: lazyScreen(chunk, (m) => m.LoginScreen()),
  ClientsScreen: lazyScreen(chunk, (m) => m.ClientsScreen()),
  DashboardScreen: lazyScreen(chunk, (m) => m.DashboardScreen()),
  BuildingScreen: lazyScreen(chunk, (m) => m.BuildingScreen()),
  SmartScreen: lazyScreen(chunk, (m) => m.SmartScreen()),
  EnergyScreen: lazyScreen(chunk, (m) => m.EnergyScreen()),
  SettingsScreen: lazyScreen(chunk, (m) => m.SettingsScreen()),
  BuildingPickerScreen: lazyScreen(chunk, (m) => m.BuildingPickerScreen()),
  FloorScreen: lazyScreen(chunk, (m) => m.FloorScreen()),
  RoomScreen: lazyScreen(chunk, (m) => m.RoomScreen()),
  ScheduleScreen: lazyScreen(chunk, (m) => m.ScheduleScreen()),
  WindowEventScreen: lazyScreen(chunk, (m) => m.WindowEventScreen()),
  SuggestionScreen: lazyScreen(chunk, (m) => m.SuggestionScreen()),
  AlarmsScreen: lazyScreen(chunk, (m) => m.AlarmsScreen()),
  AlarmDetailScreen: lazyScreen(chunk, (m) => m.AlarmDetailScreen()),
  BulkScreen: lazyScreen(chunk, (m) => m.BulkScreen()),
  QuickModeScreen: lazyScreen(chunk, (m) => m.QuickModeScreen()),
  SwitcherScreen: lazyScreen(chunk, (m) => m.SwitcherScreen()),
  ApplyConfirmScreen: lazyScreen(chunk, (m) => m.ApplyConfirmScreen()),
  AboutScreen: lazyScreen(chunk, (m) => m.AboutScreen()),
  PrivacyScreen: lazyScreen(chunk, (m) => m.PrivacyScreen()),
  SupportScreen: lazyScreen(chunk, (m) => m.SupportScreen()),
  DemoStudioScreen: lazyScreen(chunk, (m) => m.DemoStudioScreen()),
  AppBarBar: lazyScreen(chunk, (m) => m.AppBarBar()),
} satisfies RouteScreens;
