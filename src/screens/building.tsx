// The floors of the current building with their figures, a search over floor names and three
// filters; leads to a floor, bulk control, the switcher and the alarms.
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { lnameText, type Floor, type Lang } from '../engine/types';
import { formatTemp } from '../i18n/format';
import type { StringKey } from '../i18n/strings';
import { type AppState } from '../state/app_state';
import { buildingView, FLOOR_FILTERS, shownFloors, type FloorFilter, type FloorStats } from '../state/fleet_views';
import { useApp, useLang, useT } from '../state/providers';
import { BarIconButton, BellButton } from '../ui/bar_buttons';
import { icons } from '../ui/icons';
import { AppCard, ChoiceGroup, KelvoChip, KText, SearchBox } from '../ui/kit';
import { keepingEqual, oncePerState, sameFields } from '../ui/same';
import { useNav } from '../nav/nav';
import { palette, useTokens } from '../theme';
import { Screen } from './parts/screen_frame';

const filterLabelKeys: Readonly<Record<FloorFilter, StringKey>> = {
  all: 'common.all',
  attention: 'bld.attention',
  windowOpen: 'status.windowOpen',
};

// One view per state; the page's frame and its list of floors subscribe to their own parts, so a
// tick redraws the floor cards whose figures moved and nothing else.
const _viewOf = oncePerState(buildingView);

const _selectFrame = keepingEqual((s: AppState) => {
  const v = _viewOf(s);
  return { building: v.building, client: v.client, canSwitch: v.canSwitch, unread: v.unread };
}, sameFields);

const _selectFloors = (s: AppState) => _viewOf(s).floors;

export function BuildingScreen() {
  const t = useT();
  const lang = useLang();
  const nav = useNav();
  const { building, client, canSwitch, unread } = useApp(_selectFrame);
  const [filter, setFilter] = useState<FloorFilter>('all');
  const [search, setSearch] = useState('');

  const actions = useMemo(() => {
    const list = [<BarIconButton key="bulk" icon={icons.bulk} label={t('bld.bulk')} onTap={() => nav.push('/bulk')} />];
    if (canSwitch) {
      list.push(
        <BarIconButton
          key="switch"
          icon={icons.switchPlace}
          label={t('bld.switch')}
          onTap={() => nav.push('/switcher')}
        />,
      );
    }
    list.push(<BellButton key="bell" unread={unread} onTap={() => nav.push('/alarms')} />);
    return list;
  }, [canSwitch, unread, t, nav]);
  const openFloor = useCallback((floorId: string) => nav.push('/floor/' + encodeURIComponent(floorId)), [nav]);

  return (
    <Screen
      title={building === undefined ? t('nav.building') : lnameText(building.name, lang)}
      subtitle={client === undefined ? undefined : lnameText(client.name, lang)}
      actions={actions}
      tab="/building"
      scroll
      bodyStyle={styles.body}
    >
      <SearchBox hint={t('common.search')} onChanged={setSearch} />
      <_Filters filter={filter} onChange={setFilter} />
      <KText preset="overline" tone="muted" accessibilityRole="header">
        {t('bld.floors')}
      </KText>
      <_FloorList search={search} filter={filter} lang={lang} onOpen={openFloor} />
    </Screen>
  );
}

/** The floors that pass the search and the filter, or a card saying none does. */
const _FloorList = memo(function FloorList({
  search,
  filter,
  lang,
  onOpen,
}: {
  search: string;
  filter: FloorFilter;
  lang: Lang;
  onOpen: (floorId: string) => void;
}) {
  const t = useT();
  const rows = useApp(_selectFloors);
  const floors = useMemo(() => shownFloors(rows, search, filter, lang), [rows, search, filter, lang]);
  return (
    <>
      {floors.map(({ floor, stats }) => (
        <_FloorCard key={floor.id} floor={floor} stats={stats} lang={lang} onOpen={onOpen} />
      ))}
      {floors.length === 0 && (
        <AppCard inset={18}>
          <KText preset="titleMd" tone="secondary" align="center">
            {t('bld.noMatch')}
          </KText>
        </AppCard>
      )}
    </>
  );
});

const _Filters = memo(function Filters({
  filter,
  onChange,
}: {
  filter: FloorFilter;
  onChange: (f: FloorFilter) => void;
}) {
  const t = useT();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <ChoiceGroup style={styles.chips}>
        {FLOOR_FILTERS.map((f) => (
          <KelvoChip key={f} label={t(filterLabelKeys[f])} selected={f === filter} onTap={() => onChange(f)} />
        ))}
      </ChoiceGroup>
    </ScrollView>
  );
});

interface FloorCardProps {
  floor: Floor;
  stats: FloorStats;
  lang: Lang;
  onOpen: (floorId: string) => void;
}

// The figures are rebuilt on every tick; a card whose figures stay the same is not drawn again.
const _FloorCard = memo(
  function FloorCard({ floor, stats, lang, onOpen }: FloorCardProps) {
    const t = useT();
    const tokens = useTokens();
    const name = lnameText(floor.name, lang);
    const rooms = t('bld.roomCount', { n: stats.roomCount });
    const temp = formatTemp(stats.avgTemp);
    const attention = stats.attentionCount > 0 ? `, ${stats.attentionCount} ${t('bld.attention')}` : '';
    const label = `${name}, ${rooms}, ${stats.optimalCount} ${t('status.optimal')}${attention}, ${temp}`;
    return (
      <AppCard inset={14} onTap={() => onOpen(floor.id)} label={label}>
        <View style={styles.row}>
          <View style={[styles.badge, { backgroundColor: tokens.primarySoft }]}>
            <icons.floor size={22} color={tokens.primary} />
          </View>
          <View style={styles.main}>
            <KText preset="titleMd" numberOfLines={1} ellipsizeMode="tail">
              {name}
            </KText>
            <KText preset="caption" tone="muted" tabular>
              {rooms}
            </KText>
            <View style={styles.counts}>
              <View style={styles.count}>
                <icons.optimal size={12} color={palette.green} />
                <KText preset="caption" tone="green" tabular>
                  {stats.optimalCount}
                </KText>
              </View>
              {stats.attentionCount > 0 && (
                <View testID="floor-attention" style={styles.count}>
                  <icons.warning size={12} color={palette.amber} />
                  <KText preset="caption" tone="amber" tabular>
                    {stats.attentionCount}
                  </KText>
                </View>
              )}
            </View>
          </View>
          <View style={styles.temp}>
            <icons.temperature size={14} color={tokens.textMuted} />
            <KText preset="dataMd" numberOfLines={1}>
              {temp}
            </KText>
            <icons.chevronRight size={20} color={tokens.textMuted} />
          </View>
        </View>
      </AppCard>
    );
  },
  (a, b) => a.floor === b.floor && a.lang === b.lang && a.onOpen === b.onOpen && sameFields(a.stats, b.stats),
);

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12, paddingBottom: 24 },
  chips: { flexDirection: 'row', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1, minWidth: 0, gap: 2 },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 2 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  temp: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
