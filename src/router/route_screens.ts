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
import { type ComponentProps, type ComponentType, type JSXElementConstructor } from 'react';

// A screen without props takes an empty object, as a route hands it.
type Screen<C extends JSXElementConstructor<any>> = ComponentType<ComponentProps<C> & object>;

/** The screens after the first one (the splash comes with the app itself), in the order of the route table. */
export interface RouteScreens {
  readonly PrivacyGateScreen: Screen<typeof PrivacyGateScreen>;
  readonly LanguageScreen: Screen<typeof LanguageScreen>;
  readonly WelcomeScreen: Screen<typeof WelcomeScreen>;
  readonly LoginScreen: Screen<typeof LoginScreen>;
  readonly ClientsScreen: Screen<typeof ClientsScreen>;
  readonly DashboardScreen: Screen<typeof DashboardScreen>;
  readonly BuildingScreen: Screen<typeof BuildingScreen>;
  readonly SmartScreen: Screen<typeof SmartScreen>;
  readonly EnergyScreen: Screen<typeof EnergyScreen>;
  readonly SettingsScreen: Screen<typeof SettingsScreen>;
  readonly BuildingPickerScreen: Screen<typeof BuildingPickerScreen>;
  readonly FloorScreen: Screen<typeof FloorScreen>;
  readonly RoomScreen: Screen<typeof RoomScreen>;
  readonly ScheduleScreen: Screen<typeof ScheduleScreen>;
  readonly WindowEventScreen: Screen<typeof WindowEventScreen>;
  readonly SuggestionScreen: Screen<typeof SuggestionScreen>;
  readonly AlarmsScreen: Screen<typeof AlarmsScreen>;
  readonly AlarmDetailScreen: Screen<typeof AlarmDetailScreen>;
  readonly BulkScreen: Screen<typeof BulkScreen>;
  readonly QuickModeScreen: Screen<typeof QuickModeScreen>;
  readonly SwitcherScreen: Screen<typeof SwitcherScreen>;
  readonly ApplyConfirmScreen: Screen<typeof ApplyConfirmScreen>;
  readonly AboutScreen: Screen<typeof AboutScreen>;
  readonly PrivacyScreen: Screen<typeof PrivacyScreen>;
  readonly SupportScreen: Screen<typeof SupportScreen>;
  readonly DemoStudioScreen: Screen<typeof DemoStudioScreen>;
  /** The error page's bar: the router draws the page itself, the bar comes with the screens' shared code. */
  readonly AppBarBar: Screen<typeof AppBarBar>;
}

export const screens: RouteScreens = {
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
};
