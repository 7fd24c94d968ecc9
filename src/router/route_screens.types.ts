/*
 * Describes the set of screen components that a platform has to supply, without loading any of
 * them. The imports are type-only and vanish when compiled, so using this contract pulls no screen
 * into a bundle. Each member takes its props from the real component through typeof, so a changed
 * prop reaches the users of the contract without an edit here.
 */
import { type ComponentProps, type ComponentType, type JSXElementConstructor } from 'react';

import type { AboutScreen } from '../screens/about';
import type { AlarmDetailScreen } from '../screens/alarm_detail';
import type { AlarmsScreen } from '../screens/alarms';
import type { ApplyConfirmScreen } from '../screens/apply_confirm';
import type { BuildingScreen } from '../screens/building';
import type { BuildingPickerScreen } from '../screens/building_picker';
import type { BulkScreen } from '../screens/bulk';
import type { ClientsScreen } from '../screens/clients';
import type { DashboardScreen } from '../screens/dashboard';
import type { DemoStudioScreen } from '../screens/demo_studio';
import type { EnergyScreen } from '../screens/energy';
import type { FloorScreen } from '../screens/floor';
import type { LanguageScreen } from '../screens/language';
import type { LoginScreen } from '../screens/login';
import type { PrivacyScreen } from '../screens/privacy';
import type { PrivacyGateScreen } from '../screens/privacy_gate';
import type { QuickModeScreen } from '../screens/quick_mode';
import type { RoomScreen } from '../screens/room';
import type { ScheduleScreen } from '../screens/schedule';
import type { SettingsScreen } from '../screens/settings';
import type { SmartScreen } from '../screens/smart';
import type { SuggestionScreen } from '../screens/suggestion';
import type { SupportScreen } from '../screens/support';
import type { SwitcherScreen } from '../screens/switcher';
import type { WelcomeScreen } from '../screens/welcome';
import type { WindowEventScreen } from '../screens/window_event';
import type { AppBarBar } from '../ui/shell';

// A screen without props takes an empty object, as a route hands it.
type Screen<C extends JSXElementConstructor<any>> = ComponentType<ComponentProps<C> & object>;

/** The screens after the first one (the splash comes with the app itself), in the order of the route table. */
export interface RouteScreens {
  readonly PrivacyGateScreen: Screen<typeof PrivacyGateScreen>;
  readonly LanguageScreen: Screen<typeof LanguageScreen>;
  /**
   * The props come from the component itself; the route tests expect it to be handed step as a
   * number.
   */
  readonly WelcomeScreen: Screen<typeof WelcomeScreen>;
  readonly LoginScreen: Screen<typeof LoginScreen>;
  readonly ClientsScreen: Screen<typeof ClientsScreen>;
  /**
   * This and the next four are the tabs, which the route tests find at positions 6 to 10 of the
   * table: the splash and the five screens above take 0 to 5.
   */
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
  /**
   * Bulk and the next three are the routes the tests list as transparent. Nothing in their type
   * says so; the presentation is kept in the screen table.
   */
  readonly BulkScreen: Screen<typeof BulkScreen>;
  readonly QuickModeScreen: Screen<typeof QuickModeScreen>;
  readonly SwitcherScreen: Screen<typeof SwitcherScreen>;
  readonly ApplyConfirmScreen: Screen<typeof ApplyConfirmScreen>;
  readonly AboutScreen: Screen<typeof AboutScreen>;
  readonly PrivacyScreen: Screen<typeof PrivacyScreen>;
  readonly SupportScreen: Screen<typeof SupportScreen>;
  /**
   * The last of 26 screens, which with the splash make the 27 routes that the tests count.
   */
  readonly DemoStudioScreen: Screen<typeof DemoStudioScreen>;
  /** The error page's bar: the router draws the page itself, the bar comes with the screens' shared code. */
  readonly AppBarBar: Screen<typeof AppBarBar>;
}
