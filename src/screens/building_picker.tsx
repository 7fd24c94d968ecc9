// The buildings of the chosen client; choosing one opens its dashboard.
import { StyleSheet, View } from 'react-native';

import { lnameText, type Building, type Lang } from '../engine/types';
import { formatPct } from '../i18n/format';
import { buildingPickerView } from '../state/fleet_views';
import { useApp, useLang, useNotifier, useT } from '../state/providers';
import { type BuildingAgg } from '../state/selectors';
import { icons, type KelvoIcon } from '../ui/icons';
import { AppCard, KText, ReadAs } from '../ui/kit';
import { useNav } from '../nav/nav';
import { useGoBack } from '../nav/page_actions';
import { palette, useTokens } from '../theme';
import { Screen } from './parts/screen_frame';

export function BuildingPickerScreen() {
  const t = useT();
  const lang = useLang();
  const nav = useNav();
  // No fixed fallback is passed, and the second argument is this page's own path, so the arrow
  // cannot lead back to the same list. With nothing beneath, u-lib goes to its start at
  // /dashboard, while u-hosp, whose start is this list, goes to /login.
  const goBack = useGoBack(undefined, '/buildings');
  const notifier = useNotifier();
  // The client can be undefined, in which case the page has no subtitle. An empty list of
  // buildings leaves the body blank.
  const { client, buildings } = useApp(buildingPickerView);

  const enterBuilding = (buildingId: string) => {
    // The building must be in the session before navigation, because the dashboard is opened
    // without an id in its path. `go` then replaces the list instead of stacking the dashboard on
    // it.
    notifier.enterBuilding(buildingId);
    nav.go('/dashboard');
  };

  return (
    <Screen
      title={t('bld.pickBuilding')}
      subtitle={client === undefined ? undefined : lnameText(client.name, lang)}
      // Sign-in (or choosing a client) replaces its page with this one: with nothing beneath, the
      // back arrow leads to the persona's start, or to sign-in when that is this page.
      onBack={goBack}
      scroll
      bodyStyle={styles.body}
    >
      {buildings.map(({ building, agg }) => (
        <BuildingCard
          key={building.id}
          building={building}
          agg={agg}
          lang={lang}
          onTap={() => enterBuilding(building.id)}
        />
      ))}
    </Screen>
  );
}

/**
 * Takes its figures as props and has no subscription to the store, so new figures reach it through
 * a redraw of the screen.
 */
function BuildingCard({
  building,
  agg,
  lang,
  onTap,
}: {
  building: Building;
  agg: BuildingAgg;
  lang: Lang;
  onTap: () => void;
}) {
  const t = useT();
  const tokens = useTokens();
  const name = lnameText(building.name, lang);
  // The translation picks the word form from the number: in Slovak, 3 gives "Miestnosti" and 6
  // gives "Miestností".
  const rooms = t('bld.roomTotal', { n: agg.roomCount });
  // Joined into one string, such as "83% Komfort", so it is drawn and read as a single text.
  const comfort = `${formatPct(agg.comfortPct)} ${t('clients.comfort')}`;
  const BuildingIcon = icons.building;
  const Chevron = icons.chevronRight;
  // At zero alarms the whole item is left out, so the spoken name ends with the comfort figure and
  // no "0" is read.
  return (
    // Named by what it shows: the building's name first, then its figures, the alarms in words.
    <AppCard inset={14} onTap={onTap}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: tokens.primarySoft }]}>
          <BuildingIcon size={22} color={tokens.primary} />
        </View>
        <View style={styles.main}>
          <KText preset="titleMd" numberOfLines={1} ellipsizeMode="tail">
            {name}
          </KText>
          <View style={styles.meta}>
            <Item icon={icons.rooms} label={rooms} color={tokens.textMuted} />
            <Item icon={icons.comfortIndex} label={comfort} color={palette.green} />
            {agg.activeAlarms > 0 && (
              <Item
                icon={icons.warning}
                label={String(agg.activeAlarms)}
                spoken={t('clients.alarmCount', { n: agg.activeAlarms })}
                color={palette.red}
                testID="building-alarms"
              />
            )}
          </View>
        </View>
        <Chevron size={20} color={tokens.textMuted} />
      </View>
    </AppCard>
  );
}

/** An icon and its text; `spoken` gives the words for a figure that the icon alone explains. */
function Item({
  icon: Icon,
  label,
  spoken,
  color,
  testID,
}: {
  /**
   * Renamed to `Icon` when destructured, because JSX takes a lowercase tag for a built-in element.
   */
  icon: KelvoIcon;
  label: string;
  /**
   * Left out when the label already makes sense aloud, as "4 Rooms" does; the alarm item needs it
   * because its label is only a number.
   */
  spoken?: string;
  color: string;
  testID?: string;
}) {
  // Built once so that both wrappers below draw the same icon and text; they differ only in what
  // is read aloud.
  const content = (
    <>
      <Icon size={12} color={color} />
      <KText preset="caption" color={color} tabular>
        {label}
      </KText>
    </>
  );
  return spoken === undefined ? (
    <View testID={testID} style={styles.item}>
      {content}
    </View>
  ) : (
    <ReadAs text={spoken} testID={testID} style={styles.item}>
      {content}
    </ReadAs>
  );
}

/**
 * In `main`, `minWidth: 0` lets the column shrink below its content's width on the web, so a long
 * name is cut with an ellipsis instead of pushing the chevron out. The figures wrap to a second
 * line when they do not fit.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1, minWidth: 0, gap: 6 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 2 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
