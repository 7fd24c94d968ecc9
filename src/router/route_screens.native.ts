// Android: the one bundle holds every screen, imported at start like any module; nothing waits.

import { AboutScreen } from '../screens/about';
import { AlarmDetailScreen } from '../screens/alarm_detail';
import { AlarmsScreen } from '../screens/alarms';
import { ApplyConfirmScreen } from '../screens/apply_confirm';
import { BuildingScreen } from '../screens/building';
import { BuildingPickerScreen } from '../screens/building_picker';
import { BulkScreen } from '../screens/bulk';
import { ClientsScreen } from '../screens/clients';
import { DashboardScreen } from '../screens/dashboard';
import { DemoStudioScreen } from '../screens/demo_studio';
import { EnergyScreen } from '../screens/energy';
import { FloorScreen } from '../screens/floor';
import { LanguageScreen } from '../screens/language';
import { LoginScreen } from '../screens/login';
import { PrivacyScreen } from '../screens/privacy';
import { PrivacyGateScreen } from '../screens/privacy_gate';
import { QuickModeScreen } from '../screens/quick_mode';
import { RoomScreen } from '../screens/room';
import { ScheduleScreen } from '../screens/schedule';
import { SettingsScreen } from '../screens/settings';
import { SmartScreen } from '../screens/smart';
import { SuggestionScreen } from '../screens/suggestion';
import { SupportScreen } from '../screens/support';
import { SwitcherScreen } from '../screens/switcher';
import { WelcomeScreen } from '../screens/welcome';
import { WindowEventScreen } from '../screens/window_event';
import { AppBarBar } from '../ui/shell';
import { type RouteScreens } from './route_screens.types';

/**
 * Each key is the component's own name, so a renamed screen no longer fits until RouteScreens is
 * changed too. The satisfies check rejects a missing entry, an extra one or a component whose
 * props do not fit, while the object keeps its own inferred type. A new screen therefore needs
 * three edits: its member in RouteScreens, its import above and its entry here. The splash has no
 * entry because RouteScreens leaves it out. Since every import above runs before this object is
 * built, a screen module that throws while loading keeps the whole object from existing.
 */
export const screens = {
  PrivacyGateScreen,
  LanguageScreen,
  WelcomeScreen,
  LoginScreen,
  ClientsScreen,
  DashboardScreen,
  BuildingScreen,
  SmartScreen,
  EnergyScreen,
  SettingsScreen,
  BuildingPickerScreen,
  FloorScreen,
  RoomScreen,
  ScheduleScreen,
  WindowEventScreen,
  SuggestionScreen,
  AlarmsScreen,
  AlarmDetailScreen,
  BulkScreen,
  QuickModeScreen,
  SwitcherScreen,
  ApplyConfirmScreen,
  AboutScreen,
  PrivacyScreen,
  SupportScreen,
  DemoStudioScreen,
  AppBarBar,
} satisfies RouteScreens;
