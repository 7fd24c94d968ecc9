// The app's two string tables and the lookup every screen goes through.
// English is the typed source of keys; Slovak is typed against it, so a key
// added to one table and forgotten in the other fails the type check.

import {
  type Lang,
  type Mode,
  type Role,
  type RoomStatus,
  type Season,
  type Sector,
  type Weather,
} from '../engine/types';
import { pluralOf, type PluralCategory } from './plural_rules';

/**
 * Callers can take the language type from the same module as t. It is a type alone, so nothing of
 * it is left at run time.
 */
export type { Lang };

/**
 * Left without a type annotation so that `keyof typeof en` yields the exact keys. Annotated as
 * Record<string, string>, it would turn StringKey into plain string and silence the checks on the
 * Slovak table, the count texts and the key helpers. A new key needs a Slovak text at the same
 * position, because the parity test compares order too. A text that holds a count goes here in its
 * "other" form, with its remaining forms listed further down.
 */
const en = {
  'app.name': 'Kelvo Client Demo',

  'common.signIn': 'Sign in',
  'common.back': 'Back',
  'common.cancel': 'Cancel',
  'common.apply': 'Apply',
  'common.dismiss': 'Dismiss',
  'common.save': 'Save',
  'common.done': 'Done',
  'common.undo': 'Undo',
  'common.resume': 'Resume heating',
  'common.keepPaused': 'Keep paused',
  'common.all': 'All',
  'common.search': 'Search',
  'common.on': 'On',
  'common.off': 'Off',
  'common.live': 'Live',
  'common.updatedNow': 'updated just now',
  'common.today': 'Today',
  'common.vsYesterday': 'vs yesterday',
  'common.logout': 'Log out',
  'common.close': 'Close',
  'common.online': 'Online',
  'common.offline': 'Offline',
  'common.confirm': 'Confirm',
  'common.now': 'now',

  'mode.comfort': 'Comfort',
  'mode.eco': 'Eco',
  'mode.off': 'Off',
  'mode.cool': 'Cool',

  'status.optimal': 'Optimal',
  'status.cold': 'Cold',
  'status.warm': 'Warm',
  'status.hot': 'Hot',
  'status.windowOpen': 'Window open',
  'status.offline': 'Offline',

  'aqi.good': 'Good',
  'aqi.moderate': 'Moderate',
  'aqi.poor': 'Poor',

  'nav.dashboard': 'Dashboard',
  'nav.building': 'Building',
  'nav.smart': 'Smart',
  'nav.energy': 'Energy',
  'nav.settings': 'Settings',

  'metric.temp': 'Temperature',
  'metric.co2': 'CO₂',
  'metric.humidity': 'Humidity',
  'metric.valve': 'Valve',
  'metric.water': 'Water',
  'metric.outdoor': 'Outdoor',
  'metric.target': 'Target',
  'metric.level': 'Level',
  'metric.occupancy': 'Occupancy',

  'onb.chooseLang': 'Choose language',
  'onb.welcome1.t': 'Every room at a glance',
  'onb.welcome1.b': 'Monitor temperature, CO₂ and humidity across the whole building in real time.',
  'onb.welcome2.t': 'Control heating & AC',
  'onb.welcome2.b': 'Set target and mode per room, floor or the entire building — from anywhere.',
  'onb.welcome3.t': 'Stop heating the street',
  'onb.welcome3.b': 'Smart Control detects open windows and proposes energy-saving plans automatically.',
  'onb.getStarted': 'Get started',
  'onb.skip': 'Skip',
  'onb.next': 'Next',
  'onb.stepOf': 'Step {step} of {count}',
  'onb.welcome': 'Welcome',

  'login.subtitle': 'Monitor & control your building climate',
  'login.demo': 'Demo accounts',
  'login.staff': 'Kelvo Staff',
  'login.clients': 'Building Clients',
  'login.password': 'Password',
  'login.stay': 'Stay signed in',
  'login.forgot': 'Forgot password?',
  'login.useDemo': 'Use a demo account',
  'login.tapToBegin': 'Tap to begin',
  'login.email': 'Email',

  'dash.comfortIndex': 'Comfort index',
  'dash.zonesOptimal': 'zones optimal',
  'dash.avgTemp': 'Avg temperature',
  'dash.worstCo2': 'Worst CO₂',
  'dash.energyToday': 'Energy today',
  'dash.activeAlarms': 'Active alarms',
  'dash.zones': 'Zone status',
  'dash.attention': 'Needs attention',
  'dash.allNominal': 'All systems nominal',
  'dash.allNominalSub': 'No active events.',
  'dash.windowEvent': 'Open window detected',
  'dash.pendingSug': 'New AI suggestion',

  'bld.floors': 'Floors',
  'bld.rooms': 'Rooms',
  'bld.roomCount': '{n} rooms',
  'bld.attention': 'Attention',
  'bld.bulk': 'Bulk control',
  'bld.noMatch': 'No rooms match this filter',
  'bld.buildings': 'Buildings',
  'bld.pickBuilding': 'Choose a building',
  'bld.switch': 'Switch building',
  'bld.floor': 'Floor',
  'bld.roomTotal': '{n} Rooms',
  'bld.optimalCount': '{n} rooms optimal',
  'bld.attentionCount': '{n} rooms need attention',

  'room.history': 'History',
  'room.h24': '24 h',
  'room.d7': '7 d',
  'room.devices': 'Devices',
  'room.editSchedule': 'Edit schedule',
  'room.heatPaused': 'Heating paused',
  'room.autoWindow': 'Auto on open window',
  'room.suggestOnly': 'Suggest only',
  'room.applied': 'Change saved',
  'room.setVs': 'target {t}°',
  'room.targetTemp': 'Target temperature',
  'room.lowerTarget': 'Lower target',
  'room.raiseTarget': 'Raise target',
  'room.lowerLevel': 'Lower level',
  'room.raiseLevel': 'Raise level',
  'room.historySummary': '{range}: latest {now}°, lowest {low}°, highest {high}°',
  'room.title': 'Room',
  'room.mode': 'Mode',

  'smart.title': 'Smart Control',
  'smart.windowControl': 'Virtual Window Control',
  'smart.suggestions': 'Plan suggestions',
  'smart.freshAir': 'Fresh-air event — no action',
  'smart.heatingPaused': 'Heating paused',
  'smart.openMin': 'window open {m} min',
  'smart.saved': 'saved ~{k} kWh',
  'smart.explanation': 'AI explanation',
  'smart.explanationText':
    'The valve was {valve}% open yet the temperature fell {drop} °C in {m} min against a {outdoor} °C exterior — consistent with an open window, not scheduled ventilation.',
  'smart.gathering': 'Gathering data…',
  'smart.gatheringSub': 'New suggestions appear as patterns emerge.',
  'smart.noWindows': 'No open windows detected',
  'smart.timeline': 'Event timeline',
  'smart.actionTaken': 'Action taken',
  'smart.aiSuggestion': 'AI suggestion',
  'smart.projectedSavings': 'Est. saving {p}%',
  'smart.timelineSummary': 'Room temperature over the last {m} min, from {from}° to {to}°',

  'energy.title': 'Energy & savings',
  'energy.savedMonth': 'Saved this month',
  'energy.consumption': 'Consumption',
  'energy.breakdown': 'Savings breakdown',
  'energy.windowPauses': 'Window auto-pauses',
  'energy.appliedPlans': 'Applied plans',
  'energy.schedules': 'Schedules',
  'energy.ranking': 'Consumption by room',
  'energy.vsBaseline': 'vs baseline',
  'energy.peakDay': 'highest',

  'alarms.title': 'Alarms',
  'alarms.none': 'No alarms',
  'alarms.noneSub': 'All systems nominal.',
  'alarms.markRead': 'Mark as read',
  'alarms.resolve': 'Resolve',
  'alarms.suggested': 'Suggested action',
  'alarms.filter': 'Severity',
  'alarms.detail': 'Alarm detail',
  'alarms.unreadCount': '{n} unread alarms',

  'alarm.co2High': 'High CO₂',
  'alarm.sensorOffline': 'Sensor offline',
  'alarm.valveFault': 'Valve fault',
  'alarm.lowBattery': 'Low battery',

  'sched.title': 'Weekly program',
  'sched.add': 'Add block',
  'sched.copyDay': 'Copy day',
  'sched.day.0': 'Mon',
  'sched.day.1': 'Tue',
  'sched.day.2': 'Wed',
  'sched.day.3': 'Thu',
  'sched.day.4': 'Fri',
  'sched.day.5': 'Sat',
  'sched.day.6': 'Sun',

  'set.account': 'Account',
  'set.role': 'Role',
  'set.client': 'Client',
  'set.prefs': 'Preferences',
  'set.language': 'Language',
  'set.theme': 'Theme',
  'set.units': 'Units',
  'set.notifications': 'Notifications',
  'set.about': 'About',
  'set.privacy': 'Privacy Policy',
  'set.support': 'Contact / Support',
  'set.openDemo': 'Open Demo Studio',
  'set.version': 'Version',
  'set.prototype': 'Prototype — simulated data',
  'set.theme.light': 'Light',
  'set.theme.dark': 'Dark',
  'set.theme.system': 'System',
  'set.notif.alarms': 'Alarms',
  'set.notif.window': 'Open windows',
  'set.notif.sug': 'AI suggestions',

  'web.noConnTitle': 'No connection',
  'web.noConnMsg': 'Check your internet connection and try again.',
  'web.retry': 'Try again',
  'web.popup': 'Window',
  'web.privacyAccepted': 'Privacy policy accepted',

  'role.superadmin': 'Superadmin',
  'role.orgAdmin': 'Org Admin',
  'role.buildingAdmin': 'Building Admin',

  'clients.title': 'Clients',
  'clients.fleet': 'Fleet overview',
  'clients.totalAlarms': 'Alarms',
  'clients.comfort': 'Comfort',
  'clients.savings': 'Savings',
  'clients.buildings': 'Buildings',
  'clients.buildingCount': '{n} Buildings',
  'clients.alarmCount': '{n} alarms',

  'sector.hospital': 'Hospital',
  'sector.school': 'School',
  'sector.municipal': 'Municipal',
  'sector.hotel': 'Hotel',

  'bulk.title': 'Bulk control',
  'bulk.scope': 'Scope',
  'bulk.wholeBuilding': 'Whole building',
  'bulk.preset': 'Preset',
  'bulk.weekendSetback': 'Weekend setback',
  'bulk.holiday': 'Holiday mode',
  'bulk.frost': 'Frost protection',
  'bulk.comfort': 'Back to comfort',
  'bulk.affected': '{n} rooms',
  'bulk.applyTo': 'Apply to',

  'quick.title': 'Quick mode',
  'quick.open': 'Open quick mode',

  'sug.hosp.title': 'Night setback for corridors & waiting areas',
  'sug.hosp.body': 'Common areas are empty at night. A mild setback to 18 °C saves energy without affecting the wards.',
  'sug.school.title': 'Night setback for classrooms',
  'sug.school.body': 'No occupancy after 18:00 on weekdays. A setback to 16 °C saves energy with no comfort impact.',
  'sug.hotel.title': 'Protect empty rooms',
  'sug.hotel.body': 'This wing is unoccupied this week. Minimal heating (10 °C) protects the building and furniture.',
  'sug.muni.title': 'Weekend office setback',
  'sug.muni.body': 'Offices are empty on weekends. A setback saves ~8% this month.',

  'demo.title': 'Demo Studio',
  'demo.backstage': 'Backstage — simulated data',
  'demo.timeMachine': 'Time machine',
  'demo.plus1h': '+1 h',
  'demo.overnight': 'Overnight',
  'demo.plus1d': '+1 day',
  'demo.plus1w': '+1 week',
  'demo.plus1m': '+1 month',
  'demo.play': 'Play',
  'demo.pause': 'Pause',
  'demo.speed': 'Speed',
  'demo.env': 'Environment',
  'demo.season': 'Season',
  'demo.outdoor': 'Outdoor temp',
  'demo.weather': 'Weather',
  'demo.occupancy': 'Occupancy',
  'demo.triggers': 'Trigger event',
  'demo.triggerWindow': 'Open window',
  'demo.triggerAlarm': 'Alarm',
  'demo.regen': 'Generate suggestions',
  'demo.scenarios': 'Scenarios',
  'demo.dataDepth': 'Data depth',
  'demo.fresh': 'Fresh install',
  'demo.full': '3 months',
  'demo.persona': 'Persona',
  'demo.reset': 'Reset demo',
  'demo.empty': 'Empty',
  'demo.occupied': 'Occupied',
  'demo.outdoorDown': 'Lower outdoor temperature',
  'demo.outdoorUp': 'Raise outdoor temperature',

  'season.winter': 'Winter',
  'season.spring': 'Spring',
  'season.summer': 'Summer',
  'season.autumn': 'Autumn',

  'weather.clear': 'Clear',
  'weather.cloudy': 'Cloudy',
  'weather.coldSnap': 'Cold snap',
  'weather.heatwave': 'Heatwave',

  'scn.winterWindow': 'Winter cold snap — open window (hospital)',
  'scn.schoolNight': 'School night setback',
  'scn.hotelLow': 'Hotel low season — frost',
  'scn.summerAC': 'Summer heatwave — AC',
} as const;

/**
 * Follows the English table by itself: adding an entry there widens this union, and removing one
 * breaks each typed use of the key at compile time. Keys that arrive as plain strings get no such
 * check and go through `storedText`.
 */
export type StringKey = keyof typeof en;

// Slovak per-cent signs take a space before them ("8 %"), as Slovak typography asks.
// It also keeps a one-letter conjunction or preposition off the end of a line: the long texts
// that wrap on the first-run screens hold a no-break space (\u00a0) after "a" and "v".
const sk: Record<StringKey, string> = {
  'app.name': 'Kelvo Client Demo',

  'common.signIn': 'Prihlásiť sa',
  'common.back': 'Späť',
  'common.cancel': 'Zrušiť',
  'common.apply': 'Použiť',
  'common.dismiss': 'Zamietnuť',
  'common.save': 'Uložiť',
  'common.done': 'Hotovo',
  'common.undo': 'Späť',
  'common.resume': 'Obnoviť kúrenie',
  'common.keepPaused': 'Nechať pozastavené',
  'common.all': 'Všetky',
  'common.search': 'Hľadať',
  'common.on': 'Zap.',
  'common.off': 'Vyp.',
  'common.live': 'Naživo',
  'common.updatedNow': 'aktualizované práve teraz',
  'common.today': 'Dnes',
  'common.vsYesterday': 'oproti včerajšku',
  'common.logout': 'Odhlásiť sa',
  'common.close': 'Zavrieť',
  'common.online': 'Online',
  'common.offline': 'Offline',
  'common.confirm': 'Potvrdiť',
  'common.now': 'teraz',

  'mode.comfort': 'Komfort',
  'mode.eco': 'Eko',
  'mode.off': 'Vyp.',
  'mode.cool': 'Chlad.',

  'status.optimal': 'Optimálne',
  'status.cold': 'Chladno',
  'status.warm': 'Teplo',
  'status.hot': 'Horúco',
  'status.windowOpen': 'Otvorené okno',
  'status.offline': 'Offline',

  'aqi.good': 'Dobrá',
  'aqi.moderate': 'Priemerná',
  'aqi.poor': 'Zlá',

  'nav.dashboard': 'Prehľad',
  'nav.building': 'Budova',
  'nav.smart': 'Smart',
  'nav.energy': 'Energia',
  'nav.settings': 'Nastavenia',

  'metric.temp': 'Teplota',
  'metric.co2': 'CO₂',
  'metric.humidity': 'Vlhkosť',
  'metric.valve': 'Ventil',
  'metric.water': 'Voda',
  'metric.outdoor': 'Vonku',
  'metric.target': 'Cieľ',
  'metric.level': 'Úroveň',
  'metric.occupancy': 'Obsadenosť',

  'onb.chooseLang': 'Vyberte jazyk',
  'onb.welcome1.t': 'Každá miestnosť na dosah',
  'onb.welcome1.b': 'Sledujte teplotu, CO₂ a\u00a0vlhkosť v\u00a0celej budove v\u00a0reálnom čase.',
  'onb.welcome2.t': 'Ovládanie kúrenia a\u00a0klimatizácie',
  'onb.welcome2.b': 'Nastavte cieľovú teplotu a\u00a0režim pre miestnosť, podlažie alebo celú budovu — odkiaľkoľvek.',
  'onb.welcome3.t': 'Prestaňte kúriť na ulicu',
  'onb.welcome3.b': 'Inteligentné riadenie rozpozná otvorené okná a\u00a0samo navrhne úsporné plány.',
  'onb.getStarted': 'Začať',
  'onb.skip': 'Preskočiť',
  'onb.next': 'Ďalej',
  'onb.stepOf': 'Krok {step} z\u00a0{count}',
  'onb.welcome': 'Vitajte',

  'login.subtitle': 'Sledujte a\u00a0ovládajte vnútornú klímu svojej budovy',
  'login.demo': 'Demo účty',
  'login.staff': 'Kelvo personál',
  'login.clients': 'Klienti budov',
  'login.password': 'Heslo',
  'login.stay': 'Zostať prihlásený',
  'login.forgot': 'Zabudnuté heslo?',
  'login.useDemo': 'Použiť demo účet',
  'login.tapToBegin': 'Začnite ťuknutím',
  'login.email': 'E-mail',

  'dash.comfortIndex': 'Index komfortu',
  'dash.zonesOptimal': 'zón v optimálnom stave',
  'dash.avgTemp': 'Priem. teplota',
  'dash.worstCo2': 'Najhoršie CO₂',
  'dash.energyToday': 'Energia dnes',
  'dash.activeAlarms': 'Aktívne alarmy',
  'dash.zones': 'Stav zón',
  'dash.attention': 'Vyžaduje pozornosť',
  'dash.allNominal': 'Všetky systémy v norme',
  'dash.allNominalSub': 'Žiadne aktívne udalosti.',
  'dash.windowEvent': 'Zistené otvorené okno',
  'dash.pendingSug': 'Nový návrh AI',

  'bld.floors': 'Podlažia',
  'bld.rooms': 'Miestnosti',
  'bld.roomCount': '{n} miestností',
  'bld.attention': 'Pozornosť',
  'bld.bulk': 'Hromadné ovládanie',
  'bld.noMatch': 'Filtru nezodpovedá žiadna miestnosť',
  'bld.buildings': 'Budovy',
  'bld.pickBuilding': 'Vyberte budovu',
  'bld.switch': 'Prepnúť budovu',
  'bld.floor': 'Podlažie',
  'bld.roomTotal': '{n} Miestností',
  'bld.optimalCount': '{n} miestností v optimálnom stave',
  'bld.attentionCount': '{n} miestností vyžaduje pozornosť',

  'room.history': 'História',
  'room.h24': '24 h',
  'room.d7': '7 dní',
  'room.devices': 'Zariadenia',
  'room.editSchedule': 'Upraviť program',
  'room.heatPaused': 'Kúrenie pozastavené',
  'room.autoWindow': 'Automaticky pri otvorenom okne',
  'room.suggestOnly': 'Iba navrhnúť',
  'room.applied': 'Zmena uložená',
  'room.setVs': 'cieľ {t}°',
  'room.targetTemp': 'Cieľová teplota',
  'room.lowerTarget': 'Znížiť cieľ',
  'room.raiseTarget': 'Zvýšiť cieľ',
  'room.lowerLevel': 'Znížiť úroveň',
  'room.raiseLevel': 'Zvýšiť úroveň',
  'room.historySummary': '{range}: aktuálne {now}°, najnižšie {low}°, najvyššie {high}°',
  'room.title': 'Miestnosť',
  'room.mode': 'Režim',

  'smart.title': 'Inteligentné riadenie',
  'smart.windowControl': 'Virtuálne riadenie okien',
  'smart.suggestions': 'Návrhy plánov',
  'smart.freshAir': 'Vetranie — bez zásahu',
  'smart.heatingPaused': 'Kúrenie pozastavené',
  'smart.openMin': 'okno otvorené {m} min',
  'smart.saved': 'ušetrené ~{k} kWh',
  'smart.explanation': 'Vysvetlenie AI',
  'smart.explanationText':
    'Ventil bol otvorený na {valve} %, no teplota klesla o {drop} °C za {m} min pri vonkajšej teplote {outdoor} °C — zodpovedá to otvorenému oknu, nie plánovanému vetraniu.',
  'smart.gathering': 'Zbierajú sa údaje…',
  'smart.gatheringSub': 'Nové návrhy pribudnú, keď sa v údajoch objavia vzorce.',
  'smart.noWindows': 'Nezistili sa žiadne otvorené okná',
  'smart.timeline': 'Časová os udalosti',
  'smart.actionTaken': 'Vykonaný zásah',
  'smart.aiSuggestion': 'Návrh AI',
  'smart.projectedSavings': 'Odhad úspory {p} %',
  'smart.timelineSummary': 'Teplota v miestnosti za posledných {m} min, z {from}° na {to}°',

  'energy.title': 'Energia a úspory',
  'energy.savedMonth': 'Ušetrené tento mesiac',
  'energy.consumption': 'Spotreba',
  'energy.breakdown': 'Rozpis úspor',
  'energy.windowPauses': 'Pozastavenia pri otvorenom okne',
  'energy.appliedPlans': 'Použité plány',
  'energy.schedules': 'Časové programy',
  'energy.ranking': 'Spotreba podľa miestností',
  'energy.vsBaseline': 'oproti referencii',
  'energy.peakDay': 'najvyššia',

  'alarms.title': 'Alarmy',
  'alarms.none': 'Žiadne alarmy',
  'alarms.noneSub': 'Všetky systémy v norme.',
  'alarms.markRead': 'Označiť ako prečítané',
  'alarms.resolve': 'Vyriešiť',
  'alarms.suggested': 'Odporúčaný postup',
  'alarms.filter': 'Závažnosť',
  'alarms.detail': 'Detail alarmu',
  'alarms.unreadCount': '{n} neprečítaných alarmov',

  'alarm.co2High': 'Vysoké CO₂',
  'alarm.sensorOffline': 'Snímač offline',
  'alarm.valveFault': 'Porucha ventilu',
  'alarm.lowBattery': 'Slabá batéria',

  'sched.title': 'Týždenný program',
  'sched.add': 'Pridať blok',
  'sched.copyDay': 'Kopírovať deň',
  'sched.day.0': 'Po',
  'sched.day.1': 'Ut',
  'sched.day.2': 'St',
  'sched.day.3': 'Št',
  'sched.day.4': 'Pi',
  'sched.day.5': 'So',
  'sched.day.6': 'Ne',

  'set.account': 'Účet',
  'set.role': 'Rola',
  'set.client': 'Klient',
  'set.prefs': 'Predvoľby',
  'set.language': 'Jazyk',
  'set.theme': 'Motív',
  'set.units': 'Jednotky',
  'set.notifications': 'Upozornenia',
  'set.about': 'O aplikácii',
  'set.privacy': 'Zásady ochrany súkromia',
  'set.support': 'Kontakt / Podpora',
  'set.openDemo': 'Otvoriť Demo Studio',
  'set.version': 'Verzia',
  'set.prototype': 'Prototyp — simulované údaje',
  'set.theme.light': 'Svetlý',
  'set.theme.dark': 'Tmavý',
  'set.theme.system': 'Systém',
  'set.notif.alarms': 'Alarmy',
  'set.notif.window': 'Otvorené okná',
  'set.notif.sug': 'Návrhy AI',

  'web.noConnTitle': 'Bez pripojenia',
  'web.noConnMsg': 'Skontrolujte internetové pripojenie a skúste to znova.',
  'web.retry': 'Skúsiť znova',
  'web.popup': 'Okno',
  'web.privacyAccepted': 'Zásady ochrany súkromia prijaté',

  'role.superadmin': 'Superadmin',
  'role.orgAdmin': 'Org Admin',
  'role.buildingAdmin': 'Building Admin',

  'clients.title': 'Klienti',
  'clients.fleet': 'Prehľad portfólia',
  'clients.totalAlarms': 'Alarmy',
  'clients.comfort': 'Komfort',
  'clients.savings': 'Úspory',
  'clients.buildings': 'Budovy',
  'clients.buildingCount': '{n} Budov',
  'clients.alarmCount': '{n} alarmov',

  'sector.hospital': 'Nemocnica',
  'sector.school': 'Škola',
  'sector.municipal': 'Samospráva',
  'sector.hotel': 'Hotel',

  'bulk.title': 'Hromadné ovládanie',
  'bulk.scope': 'Rozsah',
  'bulk.wholeBuilding': 'Celá budova',
  'bulk.preset': 'Predvoľba',
  'bulk.weekendSetback': 'Víkendový útlm',
  'bulk.holiday': 'Prázdninový režim',
  'bulk.frost': 'Protimrazová ochrana',
  'bulk.comfort': 'Späť na komfort',
  'bulk.affected': '{n} miestností',
  'bulk.applyTo': 'Použiť na',

  'quick.title': 'Rýchla zmena režimu',
  'quick.open': 'Otvoriť rýchlu zmenu režimu',

  'sug.hosp.title': 'Nočný útlm pre chodby a čakárne',
  'sug.hosp.body': 'Spoločné priestory sú v noci prázdne. Mierny útlm na 18 °C ušetrí energiu bez vplyvu na oddelenia.',
  'sug.school.title': 'Nočný útlm pre triedy',
  'sug.school.body': 'V pracovné dni po 18:00 sú triedy prázdne. Útlm na 16 °C ušetrí energiu bez vplyvu na komfort.',
  'sug.hotel.title': 'Ochrana prázdnych izieb',
  'sug.hotel.body': 'Toto krídlo je tento týždeň neobsadené. Minimálne kúrenie (10 °C) chráni budovu aj nábytok.',
  'sug.muni.title': 'Víkendový útlm kancelárií',
  'sug.muni.body': 'Cez víkend sú kancelárie prázdne. Útlm ušetrí ~8 % tento mesiac.',

  'demo.title': 'Demo Studio',
  'demo.backstage': 'Zákulisie — simulované údaje',
  'demo.timeMachine': 'Stroj času',
  'demo.plus1h': '+1 h',
  'demo.overnight': 'Cez noc',
  'demo.plus1d': '+1 deň',
  'demo.plus1w': '+1 týždeň',
  'demo.plus1m': '+1 mesiac',
  'demo.play': 'Spustiť',
  'demo.pause': 'Pozastaviť',
  'demo.speed': 'Rýchlosť',
  'demo.env': 'Prostredie',
  'demo.season': 'Ročné obdobie',
  'demo.outdoor': 'Vonkajšia teplota',
  'demo.weather': 'Počasie',
  'demo.occupancy': 'Obsadenosť',
  'demo.triggers': 'Vyvolať udalosť',
  'demo.triggerWindow': 'Otvoriť okno',
  'demo.triggerAlarm': 'Alarm',
  'demo.regen': 'Vygenerovať návrhy',
  'demo.scenarios': 'Scenáre',
  'demo.dataDepth': 'Rozsah údajov',
  'demo.fresh': 'Nová inštalácia',
  'demo.full': '3 mesiace',
  'demo.persona': 'Persona',
  'demo.reset': 'Resetovať demo',
  'demo.empty': 'Prázdne',
  'demo.occupied': 'Obsadené',
  'demo.outdoorDown': 'Znížiť vonkajšiu teplotu',
  'demo.outdoorUp': 'Zvýšiť vonkajšiu teplotu',

  'season.winter': 'Zima',
  'season.spring': 'Jar',
  'season.summer': 'Leto',
  'season.autumn': 'Jeseň',

  'weather.clear': 'Jasno',
  'weather.cloudy': 'Oblačno',
  'weather.coldSnap': 'Mráz',
  'weather.heatwave': 'Vlna horúčav',

  'scn.winterWindow': 'Zimný mráz — otvorené okno (nemocnica)',
  'scn.schoolNight': 'Nočný útlm v škole',
  'scn.hotelLow': 'Hotel mimo sezóny — mráz',
  'scn.summerAC': 'Letné horúčavy — klimatizácia',
};

/**
 * The same keys as the English table but with any string as value. English is declared `as const`,
 * so its own type holds the literal texts and no Slovak table could fit it. Every key is required,
 * which is why an incomplete table goes to `lookupText`, whose parameter is looser.
 */
export type StringTable = Readonly<Record<StringKey, string>>;

/** Both tables, for the parity test and the demo web site. Never changed at run time. */
export const strings: Readonly<Record<Lang, StringTable>> = Object.freeze({
  en: Object.freeze(en),
  sk: Object.freeze(sk),
});

/** Every key, in the catalogue's order. */
export const STRING_KEYS: readonly StringKey[] = Object.freeze(Object.keys(en) as StringKey[]);

// ------------------------------------------------------------- counts
// A text that holds a count takes the grammatical form of its number: "1 room", "2 rooms";
// "1 miestnosť", "3 miestnosti", "5 miestností". The tables above hold each count text in its
// "other" form (English 0, 2, 3…; Slovak 0, 5, 6… and 11–19, 25…); the forms below cover the
// other plural categories of the language, as Intl.PluralRules names them. A category without
// a form of its own takes the "other" text.

/** The count texts, each with the placeholder that holds its count. */
const COUNTS = {
  'bld.roomCount': 'n',
  'bld.roomTotal': 'n',
  'bld.optimalCount': 'n',
  'bld.attentionCount': 'n',
  'bulk.affected': 'n',
  'alarms.unreadCount': 'n',
  'clients.buildingCount': 'n',
  'clients.alarmCount': 'n',
  'smart.timelineSummary': 'm',
} as const satisfies Partial<Record<StringKey, string>>;

/**
 * Ties the count texts together: an entry added to COUNTS becomes a required key of both form
 * tables and makes `t` ask for a number under that entry's placeholder. Until the forms are added
 * and the calls pass the count, the type check fails.
 */
export type CountKey = keyof typeof COUNTS;

/**
 * "other" is left out because its text already stands in the main tables; a second copy here could
 * come to differ from it. Each remaining category is optional, and a missing one means that the
 * table text is used.
 */
export type PluralForms = Readonly<Partial<Record<Exclude<PluralCategory, 'other'>, string>>>;

/**
 * Every count key needs an entry, even an empty one. A form replaces the whole table text, so it
 * must hold the same placeholders; one left out would drop its value from the sentence. For
 * `bld.roomCount`, 1 is "one" and gives "1 room", while 0 is "other", finds no form here and gives
 * "0 rooms" from the table.
 */
const enForms: Readonly<Record<CountKey, PluralForms>> = {
  'bld.roomCount': { one: '{n} room' },
  'bld.roomTotal': { one: '{n} Room' },
  'bld.optimalCount': { one: '{n} room optimal' },
  'bld.attentionCount': { one: '{n} room needs attention' },
  'bulk.affected': { one: '{n} room' },
  'alarms.unreadCount': { one: '{n} unread alarm' },
  'clients.buildingCount': { one: '{n} Building' },
  'clients.alarmCount': { one: '{n} alarm' },
  // "over the last 1 min" reads as it stands.
  'smart.timelineSummary': {},
};

// Slovak: "one" is 1, "few" 2–4; "many" is for decimals only, which no count here has.
const skForms: Readonly<Record<CountKey, PluralForms>> = {
  'bld.roomCount': { one: '{n} miestnosť', few: '{n} miestnosti' },
  'bld.roomTotal': { one: '{n} Miestnosť', few: '{n} Miestnosti' },
  'bld.optimalCount': {
    one: '{n} miestnosť v optimálnom stave',
    few: '{n} miestnosti v optimálnom stave',
  },
  'bld.attentionCount': { one: '{n} miestnosť vyžaduje pozornosť', few: '{n} miestnosti vyžadujú pozornosť' },
  'bulk.affected': { one: '{n} miestnosť', few: '{n} miestnosti' },
  'alarms.unreadCount': { one: '{n} neprečítaný alarm', few: '{n} neprečítané alarmy' },
  'clients.buildingCount': { one: '{n} Budova', few: '{n} Budovy' },
  'clients.alarmCount': { one: '{n} alarm', few: '{n} alarmy' },
  'smart.timelineSummary': {
    one: 'Teplota v miestnosti za poslednú {m} min, z {from}° na {to}°',
    few: 'Teplota v miestnosti za posledné {m} min, z {from}° na {to}°',
  },
};

/** The plural forms of both languages, for the parity test. */
export const pluralForms: Readonly<Record<Lang, Readonly<Record<CountKey, PluralForms>>>> = Object.freeze({
  en: enForms,
  sk: skForms,
});

/** The keys of the count texts. */
export const COUNT_KEYS: readonly CountKey[] = Object.freeze(Object.keys(COUNTS) as CountKey[]);

/** The placeholder that holds the count of a count text. */
export function countPlaceholder(key: CountKey): string {
  // The bare name without braces, as it appears as a key in the values: "m" for
  // `smart.timelineSummary`, "n" for the others. To find it in a text, compare it with the name
  // inside the braces.
  return COUNTS[key];
}

/**
 * Values are keyed by placeholder name without braces and can be of any type, since each is turned
 * into text with String(). No number formatting for the language takes place: 3.5 appears as "3.5"
 * in Slovak too, so a caller who wants rounding or a decimal comma passes finished text. A count
 * is the exception and has to stay a number, or its plural form is not chosen.
 */
export type TextVars = Readonly<Record<string, unknown>>;

/** The values a text takes: a count text needs its count, as a number, under its placeholder. */
export type VarsOf<K extends StringKey> = K extends CountKey
  ? [vars: TextVars & { readonly [P in (typeof COUNTS)[K]]: number }]
  : [vars?: TextVars];

/** A lookup in one language, as a screen gets it from `useT()`: catalogue keys only. */
export type Translate = <K extends StringKey>(key: K, ...vars: VarsOf<K>) => string;

/**
 * Called through Object.prototype and not as a method of the table, so it also works for a table
 * that has no prototype or has a key named "hasOwnProperty". Guards the string tables, the count
 * list and the language lookup, all of which can be given names that are known only at run time.
 */
const hasOwn = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

// Own keys only: a stored key such as 'constructor' must not pick up an
// inherited member of Object.prototype and hand a function to the screen.
function textIn(table: Readonly<Record<string, string>>, key: string): string | undefined {
  // undefined means "not here" and lets `lookupText` go on to the next source. An empty string
  // would not do as that signal, because it is a valid text and ends the search.
  if (!hasOwn(table, key)) return undefined;
  const text = table[key];
  // The parameter's type promises strings, but that promise is gone at run time. A value of
  // another kind counts as missing, so the search moves on to English and `fill` never has to call
  // split() on something that is not a string.
  return typeof text === 'string' ? text : undefined;
}

/**
 * Replaces every occurrence of each named placeholder, one name after another. "window open {m}
 * min" with m = 7 is split at "{m}" into "window open " and " min", then joined with "7" between
 * them. A placeholder without a value stays as written, and a value without a placeholder changes
 * nothing.
 */
function fill(text: string, vars?: TextVars): string {
  // Without values the text goes back untouched, braces included. An empty object ends the same
  // way, as the loop then has nothing to go through.
  if (vars) {
    // The order shows in the result, because each pass also sees what earlier values put in. For
    // "{n} rooms", { n: "{m}", m: 5 } gives "5 rooms", while { m: 5, n: "{m}" } gives "{m} rooms".
    // Object.entries follows the order in which the names were added, except that names that are
    // whole numbers come first.
    for (const [name, value] of Object.entries(vars)) {
      // split/join rather than replace(): a value such as "$&" must land verbatim.
      text = text.split(`{${name}}`).join(String(value));
    }
  }
  // Only the local parameter was reassigned. Strings cannot be changed in place, so the catalogue
  // keeps its placeholders for the next call.
  return text;
}

/**
 * Looks `key` up in `table`, then in English, then falls back to the key itself,
 * and fills in `{name}` placeholders from `vars` in their iteration order.
 * It knows no plural forms: `t` and `storedText` pick those first.
 */
export function lookupText(table: Readonly<Record<string, string>>, key: string, vars?: TextVars): string {
  // `??` and not `||`, so that an empty text in the table counts as found. When the table is
  // English itself, the second lookup merely repeats the first. Filling comes last and so applies
  // to a key used as its own text as well: "x.{n}.{n}" with n = 4 becomes "x.4.4".
  return fill(textIn(table, key) ?? textIn(en, key) ?? key, vars);
}

/** The form of a count text for its count, when the count's category has one of its own. */
function countForm(lang: Lang, key: string, vars?: TextVars): string | undefined {
  // Texts without a count leave here, before any plural rules are built or asked. The own-key test
  // also makes the casts to CountKey below sound: a stored key such as "constructor" would
  // otherwise pick up a member inherited by COUNTS.
  if (vars === undefined || !hasOwn(COUNTS, key)) return undefined;
  // Reads only the placeholder that COUNTS names. For `smart.timelineSummary` that is m, so { m:
  // 45, n: 1 } counts 45 and ignores the 1.
  const count = vars[COUNTS[key as CountKey]];
  // `t` demands a number at compile time, but `storedText` takes any values, so the check is made
  // again here. The text "1", NaN and the infinities choose no form, and the table text is used
  // with the value filled in as it is. The test also narrows the value from unknown to number for
  // the call below.
  if (typeof count !== 'number' || !Number.isFinite(count)) return undefined;
  // The language must be one that the plural rules know; `textFor` sees to that by passing English
  // in place of an unexpected one. In Slovak 3 gives "few" and 21 gives "other", in English both
  // give "other".
  const category = pluralOf(lang, count);
  // The "other" text lives in the main table, where the caller looks next. This return also
  // removes "other" from the category's type; the index below would not compile with it.
  if (category === 'other') return undefined;
  // Can still be undefined: a category without its own form, such as "one" for the English
  // `smart.timelineSummary`, falls back to the table text in `textFor`.
  return pluralForms[lang][key as CountKey][category];
}

/**
 * The shared path of `t` and `storedText`: first the plural form, then the plain lookup. For
 * `bld.roomCount` in Slovak, n = 3 is "few", so "{n} miestnosti" is filled to "3 miestnosti". With
 * n = 5 the category is "other", no form comes back, and the table text gives "5 miestností".
 */
function textFor(lang: Lang, key: string, vars?: TextVars): string {
  // Lang rules out other values only at compile time, so the language is checked again at run
  // time.
  const known = hasOwn(strings, lang);
  // The form has to come from the same language as the table chosen by `tableOf`, which is English
  // for an unexpected one. Passing such a language through would make `countForm` index into forms
  // that do not exist and throw for a count of category "one".
  const form = countForm(known ? lang : 'en', key, vars);
  // Each branch fills exactly once, since `lookupText` does its own filling. Filling its result a
  // second time would also replace braces that came in with a value: n = "{n}" has to stay "{n}".
  return form === undefined ? lookupText(tableOf(lang), key, vars) : fill(form, vars);
}

/**
 * The text for `key` in `lang`, with `vars` filled into its `{name}` placeholders; a count text
 * in the form its count takes. Only catalogue keys compile, and a count text only with its
 * count: a key built from an enumeration member comes from one of the key helpers below, and a
 * key that a record of the demo world carries goes through `storedText`.
 */
export function t<K extends StringKey>(lang: Lang, key: K, ...vars: VarsOf<K>): string {
  // The values come as a rest tuple so that their presence can depend on the key: required for a
  // count text, optional for the rest. When the caller leaves them out the tuple is empty and its
  // first element is undefined, which `textFor` accepts.
  return textFor(lang, key, vars[0]);
}

/**
 * The text for a key held in a record of the demo world (an alarm's kind, a suggestion's
 * title and body). It is known only at run time, so a key the catalogue lacks shows as itself.
 */
export function storedText(lang: Lang, key: string, vars?: TextVars): string {
  // Gives the same result as `t` for a catalogue key, plural form included: `bld.roomCount` with n
  // = 3 is "3 rooms" in English. What it lacks is the compile-time help, so a mistyped key or a
  // missing count shows only on the screen.
  return textFor(lang, key, vars);
}

/**
 * Makes the same own-key test as `textFor`. The two must keep agreeing, or a sentence could take
 * its plural form from one language and its table text from another. An inherited name such as
 * "constructor" given as the language also ends up as English.
 */
function tableOf(lang: Lang): StringTable {
  // An unexpected language (say, a stale stored preference) reads as English.
  return hasOwn(strings, lang) ? strings[lang] : en;
}

// ------------------------------------------------------------- composed keys
// A fixed prefix and an enumeration member's name. Each is checked against the catalogue, so
// a member added without its text fails the type check here.

export function modeKey(mode: Mode): StringKey {
  // The return type makes the compiler read the template as one literal key per member of Mode and
  // not as a plain string, which is what lets it compare each with the catalogue. "cool" becomes
  // "mode.cool", whose Slovak text is "Chlad.".
  return `mode.${mode}`;
}

/**
 * The check is made by the compiler alone. A role from outside the type, for example out of stored
 * data, still yields a key here, and `t` would then show that key itself, since no table has it.
 */
export function roleKey(role: Role): StringKey {
  return `role.${role}`;
}

export function sectorKey(sector: Sector): StringKey {
  // The member's name goes in unchanged, so it must equal the last part of the key: "municipal"
  // gives "sector.municipal", shown as "Municipal" or "Samospráva".
  return `sector.${sector}`;
}

/**
 * Returns a key and not a text, so the result does not depend on the language; `t` turns
 * "season.autumn" into "Autumn" or "Jeseň".
 */
export function seasonKey(season: Season): StringKey {
  return `season.${season}`;
}

export function weatherKey(weather: Weather): StringKey {
  // Upper and lower case count. "coldSnap" matches "weather.coldSnap", while "coldsnap" would name
  // a key that neither table has.
  return `weather.${weather}`;
}

/** The catalogue key of a room status ("status.windowOpen"). */
export function statusKey(status: RoomStatus): StringKey {
  // "offline" leads to "status.offline", an entry separate from "common.offline". Both read
  // "Offline" today, but changing one leaves the other as it is.
  return `status.${status}`;
}

/**
 * The position in this list is the weekday's number, so the order must stay Monday to Sunday.
 * Numbers that start the week on Sunday, as Date.getDay() gives them, have to be shifted first: (0
 * + 6) % 7 = 6 for Sunday. `satisfies` checks each entry against the catalogue while keeping the
 * literal types.
 */
const _weekdayKeys = [
  'sched.day.0',
  'sched.day.1',
  'sched.day.2',
  'sched.day.3',
  'sched.day.4',
  'sched.day.5',
  'sched.day.6',
] as const satisfies readonly StringKey[];

/** The short name of a weekday, 0 = Monday … 6 = Sunday (any whole number counts modulo 7). */
export function weekdayKey(day: number): StringKey {
  // JavaScript's % keeps the sign of its left operand, so one modulo is not enough for days before
  // the start: -1 % 7 is -1, plus 7 is 6, and 6 % 7 is 6, Sunday. For 15 the steps are 1, 8 and 1,
  // Tuesday. A fraction or NaN hits no entry, and the fallback then gives Monday, so the result is
  // always a real key.
  return _weekdayKeys[((day % 7) + 7) % 7] ?? _weekdayKeys[0];
}
