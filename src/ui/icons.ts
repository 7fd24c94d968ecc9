// The one place that decides which outline glyph stands for what. Screens name icons by
// meaning (icons.air, modeIcons.eco), so swapping a glyph is a one-line change here.
// One module per glyph keeps the bundle to the icons the app draws (the package index pulls in all of them).
import AlertTriangle from 'lucide-react-native/icons/triangle-exclamation-point';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Bell from 'lucide-react-native/icons/bell';
import Building2 from 'lucide-react-native/icons/building-complex';
import Calendar from 'lucide-react-native/icons/calendar';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import CloudSun from 'lucide-react-native/icons/cloud-sun';
import Droplets from 'lucide-react-native/icons/droplets';
import FlaskConical from 'lucide-react-native/icons/flask-conical';
import Globe from 'lucide-react-native/icons/globe';
import Info from 'lucide-react-native/icons/info';
import Layers from 'lucide-react-native/icons/layers';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import Leaf from 'lucide-react-native/icons/leaf';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import Minus from 'lucide-react-native/icons/minus';
import Moon from 'lucide-react-native/icons/moon';
import Pause from 'lucide-react-native/icons/pause';
import Play from 'lucide-react-native/icons/play';
import Plus from 'lucide-react-native/icons/plus';
import Power from 'lucide-react-native/icons/power';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Search from 'lucide-react-native/icons/search';
import Settings from 'lucide-react-native/icons/settings';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Snowflake from 'lucide-react-native/icons/snowflake';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Sun from 'lucide-react-native/icons/sun';
import Thermometer from 'lucide-react-native/icons/thermometer';
import User from 'lucide-react-native/icons/user';
import UserCog from 'lucide-react-native/icons/user-cog';
import Users from 'lucide-react-native/icons/users';
import Wind from 'lucide-react-native/icons/wind';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';
import AppWindow from 'lucide-react-native/icons/app-window';
import Gauge from 'lucide-react-native/icons/gauge';
import Cpu from 'lucide-react-native/icons/cpu';
import Trash2 from 'lucide-react-native/icons/trash';
import Clapperboard from 'lucide-react-native/icons/clapperboard';
import Database from 'lucide-react-native/icons/database';
import DoorOpen from 'lucide-react-native/icons/door-open';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import TrendingDown from 'lucide-react-native/icons/trending-down';
import Copy from 'lucide-react-native/icons/copy';
import Flame from 'lucide-react-native/icons/flame';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import Palette from 'lucide-react-native/icons/palette';
import Plane from 'lucide-react-native/icons/plane';
import Ruler from 'lucide-react-native/icons/ruler';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import Briefcase from 'lucide-react-native/icons/briefcase';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import DoorClosed from 'lucide-react-native/icons/door-closed';
import Cross from 'lucide-react-native/icons/cross';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import Hotel from 'lucide-react-native/icons/hotel';
import Landmark from 'lucide-react-native/icons/landmark';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import type { LucideIcon } from 'lucide-react-native';

import { type Mode } from '../engine/types';

/** An icon component: drawn with a size and a colour. */
export type KelvoIcon = LucideIcon;

/**
 * Several meanings share one glyph: valve, speed and comfortIndex all draw Gauge, air and draught
 * draw Wind, smart and ai draw Sparkles, door and rooms draw DoorOpen. To change one meaning
 * alone, point its key at another import; changing the import itself changes every key that uses
 * it, and for Snowflake also the cool entry of modeIcons. The satisfies clause checks that each
 * value is an icon component yet keeps the exact key names. Annotating the object as
 * Record<string, KelvoIcon> instead would widen the keys to string, and a misspelt icon name would
 * then pass the type check.
 */
const _glyphs = {
  // Bottom navigation tabs
  dashboard: LayoutDashboard,
  building: Building2,
  smart: Sparkles,
  energy: Zap,
  settings: Settings,
  // Readings
  air: Wind,
  humidity: Droplets,
  temperature: Thermometer,
  valve: Gauge,
  // Frame and actions
  back: ArrowLeft,
  search: Search,
  demo: FlaskConical,
  close: X,
  refresh: RefreshCw,
  reset: RotateCcw,
  wifiOff: WifiOff,
  chevronRight: ChevronRight,
  chevronDown: ChevronDown,
  check: Check,
  plus: Plus,
  minus: Minus,
  play: Play,
  pause: Pause,
  logout: LogOut,
  delete: Trash2,
  // Things of the demo world
  staff: UserCog,
  user: User,
  users: Users,
  floor: Layers,
  alarm: Bell,
  warning: AlertTriangle,
  info: Info,
  window: AppWindow,
  schedule: Calendar,
  clock: Clock,
  weather: CloudSun,
  device: Cpu,
  ai: Sparkles,
  privacy: ShieldCheck,
  mail: Mail,
  language: Globe,
  light: Sun,
  dark: Moon,
  // Demo Studio
  studio: Clapperboard,
  speed: Gauge,
  draught: Wind,
  dataDepth: Database,
  // Alarms and energy
  door: DoorOpen,
  idea: Lightbulb,
  trendDown: TrendingDown,
  // Control presets, the weekly program and settings
  holiday: Plane,
  frost: Snowflake,
  copy: Copy,
  support: LifeBuoy,
  theme: Palette,
  units: Ruler,
  // Clients, buildings and floors
  hospital: Cross,
  school: GraduationCap,
  municipal: Landmark,
  hotel: Hotel,
  client: Briefcase,
  switchPlace: ArrowLeftRight,
  bulk: SlidersHorizontal,
  comfortIndex: Gauge,
  optimal: CircleCheck,
  rooms: DoorOpen,
  noRooms: DoorClosed,
} as const satisfies Record<string, KelvoIcon>;

/**
 * The same object as _glyphs, not a copy, under a simpler type: the mapped type takes its keys
 * from the table, so an entry added there appears here with no second list to keep in step, and
 * one removed or renamed there fails to compile wherever it is still used by name. Each value is
 * typed as plain KelvoIcon, so a screen can't come to depend on which glyph stands behind a name.
 * The readonly holds at compile time only; nothing freezes the object at run time.
 */
export const icons: { readonly [K in keyof typeof _glyphs]: KelvoIcon } = _glyphs;

/** The four mode glyphs, the one place a mode's icon is chosen: the mode selectors, the room card, the weekly program. */
export const modeIcons: Readonly<Record<Mode, KelvoIcon>> = {
  comfort: Flame,
  eco: Leaf,
  off: Power,
  cool: Snowflake,
};
