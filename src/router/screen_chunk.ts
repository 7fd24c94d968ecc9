// Every screen after the first, in one chunk of the web export: the bundler splits at the one
// import() of this module (route_screens.web.ts), so the screens' shared code (the kit, the charts,
// the web view) travels once with them instead of in a common chunk the page would load at start.
// Each screen's code runs only when the screen is first drawn, not when the chunk arrives.
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs on first use */

export const PrivacyGateScreen = (): typeof import('../screens/privacy_gate').PrivacyGateScreen =>
  require('../screens/privacy_gate').PrivacyGateScreen;
export const LanguageScreen = (): typeof import('../screens/language').LanguageScreen =>
  require('../screens/language').LanguageScreen;
export const WelcomeScreen = (): typeof import('../screens/welcome').WelcomeScreen =>
  require('../screens/welcome').WelcomeScreen;
export const LoginScreen = (): typeof import('../screens/login').LoginScreen => require('../screens/login').LoginScreen;
export const ClientsScreen = (): typeof import('../screens/clients').ClientsScreen =>
  require('../screens/clients').ClientsScreen;
export const DashboardScreen = (): typeof import('../screens/dashboard').DashboardScreen =>
  require('../screens/dashboard').DashboardScreen;
export const BuildingScreen = (): typeof import('../screens/building').BuildingScreen =>
  require('../screens/building').BuildingScreen;
export const SmartScreen = (): typeof import('../screens/smart').SmartScreen => require('../screens/smart').SmartScreen;
export const EnergyScreen = (): typeof import('../screens/energy').EnergyScreen =>
  require('../screens/energy').EnergyScreen;
export const SettingsScreen = (): typeof import('../screens/settings').SettingsScreen =>
  require('../screens/settings').SettingsScreen;
export const BuildingPickerScreen = (): typeof import('../screens/building_picker').BuildingPickerScreen =>
  require('../screens/building_picker').BuildingPickerScreen;
export const FloorScreen = (): typeof import('../screens/floor').FloorScreen => require('../screens/floor').FloorScreen;
export const RoomScreen = (): typeof import('../screens/room').RoomScreen => require('../screens/room').RoomScreen;
export const ScheduleScreen = (): typeof import('../screens/schedule').ScheduleScreen =>
  require('../screens/schedule').ScheduleScreen;
export const WindowEventScreen = (): typeof import('../screens/window_event').WindowEventScreen =>
  require('../screens/window_event').WindowEventScreen;
export const SuggestionScreen = (): typeof import('../screens/suggestion').SuggestionScreen =>
  require('../screens/suggestion').SuggestionScreen;
export const AlarmsScreen = (): typeof import('../screens/alarms').AlarmsScreen =>
  require('../screens/alarms').AlarmsScreen;
export const AlarmDetailScreen = (): typeof import('../screens/alarm_detail').AlarmDetailScreen =>
  require('../screens/alarm_detail').AlarmDetailScreen;
export const BulkScreen = (): typeof import('../screens/bulk').BulkScreen => require('../screens/bulk').BulkScreen;
export const QuickModeScreen = (): typeof import('../screens/quick_mode').QuickModeScreen =>
  require('../screens/quick_mode').QuickModeScreen;
export const SwitcherScreen = (): typeof import('../screens/switcher').SwitcherScreen =>
  require('../screens/switcher').SwitcherScreen;
export const ApplyConfirmScreen = (): typeof import('../screens/apply_confirm').ApplyConfirmScreen =>
  require('../screens/apply_confirm').ApplyConfirmScreen;
export const AboutScreen = (): typeof import('../screens/about').AboutScreen => require('../screens/about').AboutScreen;
export const PrivacyScreen = (): typeof import('../screens/privacy').PrivacyScreen =>
  require('../screens/privacy').PrivacyScreen;
export const SupportScreen = (): typeof import('../screens/support').SupportScreen =>
  require('../screens/support').SupportScreen;
export const DemoStudioScreen = (): typeof import('../screens/demo_studio').DemoStudioScreen =>
  require('../screens/demo_studio').DemoStudioScreen;
export const AppBarBar = (): typeof import('../ui/shell').AppBarBar => require('../ui/shell').AppBarBar;
