// The floors of the current building with their figures, a search over floor names and three
// filters; leads to a floor, bulk control, the switcher and the alarms.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { lnameText, type Floor, type Lang } from '../engine/types';
import { formatTemp } from '../i18n/format';
import type { StringKey } from '../i18n/strings';
import { type AppState } from '../state/app_state';
import { buildingView, FLOOR_FILTERS, shownFloors, type FloorFilter, type FloorStats } from '../state/fleet_views';
import { useApp, useLang, useT } from '../state/providers';
import { BarIconButton, BellButton, SwitchPlaceButton } from '../ui/bar_buttons';
import { icons } from '../ui/icons';
import { AppCard, ChoiceGroup, KelvoChip, KText, ReadAs, SearchBox } from '../ui/kit';
import { oncePerState } from '../ui/same';
import { useShallow } from 'zustand/react/shallow';
import { useNav } from '../nav/nav';
import { palette, useTokens } from '../theme';
import { Screen } from './parts/screen_frame';

const filterLabelKeys: Readonly<Record<FloorFilter, StringKey>> = {
  all: 'common.all',
  attention: 'bld.attention',
  windowOpen: 'status.windowOpen',
};

// One view per state; the page's frame, its list of floors and each floor card subscribe to their
// own parts and keep their last result while its values stay the same (useShallow), so a tick
// redraws the floor cards whose figures moved and nothing else.
const _viewOf = oncePerState(buildingView);

const _frame = (s: AppState) => {
  const v = _viewOf(s);
  return { building: v.building, client: v.client, canSwitch: v.canSwitch, unread: v.unread };
};

export function BuildingScreen() {
  const t = useT();
  const lang = useLang();
  const nav = useNav();
  const { building, client, canSwitch, unread } = useApp(useShallow(_frame));
  const [filter, setFilter] = useState<FloorFilter>('all');
  const [search, setSearch] = useState('');

  const actions = (() => {
    const list = [<BarIconButton key="bulk" icon={icons.bulk} label={t('bld.bulk')} onTap={() => nav.push('/bulk')} />];
    if (canSwitch) {
      list.push(<SwitchPlaceButton key="switch" onTap={() => nav.push('/switcher')} />);
    }
    list.push(<BellButton key="bell" unread={unread} onTap={() => nav.push('/alarms')} />);
    return list;
  })();
  const openFloor = (floorId: string) => nav.push('/floor/' + encodeURIComponent(floorId));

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
      <Filters filter={filter} onChange={setFilter} />
      <KText preset="overline" tone="muted" heading="section">
        {t('bld.floors')}
      </KText>
      <FloorList search={search} filter={filter} lang={lang} onOpen={openFloor} />
    </Screen>
  );
}

/** The floors that pass the search and the filter, or a card saying none does. */
function FloorList({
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
  const floors = useApp(
    useShallow((s: AppState) => shownFloors(_viewOf(s).floors, search, filter, lang).map((row) => row.floor)),
  );
  return (
    <>
      {floors.map((floor) => (
        <FloorCard key={floor.id} floor={floor} lang={lang} onOpen={onOpen} />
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
}

function Filters({ filter, onChange }: { filter: FloorFilter; onChange: (f: FloorFilter) => void }) {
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
}

interface FloorCardProps {
  floor: Floor;
  lang: Lang;
  onOpen: (floorId: string) => void;
}

// The figures are rebuilt on every tick; a card whose figures stay the same is not drawn again.
function FloorCard({ floor, lang, onOpen }: FloorCardProps) {
  const stats = useApp(useShallow((s: AppState) => _floorStats(s, floor.id)));
  const t = useT();
  const tokens = useTokens();
  const name = lnameText(floor.name, lang);
  const rooms = t('bld.roomCount', { n: stats.roomCount });
  const temp = formatTemp(stats.avgTemp);
  return (
    // Named by what it shows: the floor's name first, the counts beside their icons in words.
    <AppCard inset={14} onTap={() => onOpen(floor.id)}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: tokens.primarySoft }]}>
          <icons.floor size={22} color={tokens.primary} />
        </View>
        <View style={styles.main}>
          <KText preset="titleMd" numberOfLines={2} ellipsizeMode="tail">
            {name}
          </KText>
          <KText preset="caption" tone="muted" tabular>
            {rooms}
          </KText>
          <View style={styles.counts}>
            <ReadAs text={t('bld.optimalCount', { n: stats.optimalCount })} style={styles.count}>
              <icons.optimal size={12} color={palette.green} />
              <KText preset="caption" tone="green" tabular>
                {stats.optimalCount}
              </KText>
            </ReadAs>
            {stats.attentionCount > 0 && (
              <ReadAs
                text={t('bld.attentionCount', { n: stats.attentionCount })}
                testID="floor-attention"
                style={styles.count}
              >
                <icons.warning size={12} color={palette.amber} />
                <KText preset="caption" tone="amber" tabular>
                  {stats.attentionCount}
                </KText>
              </ReadAs>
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
}

// A card outlives its floor by one drawing when the list drops it.
const _noStats: FloorStats = { roomCount: 0, optimalCount: 0, attentionCount: 0, windowOpenCount: 0, avgTemp: 0 };

function _floorStats(s: AppState, floorId: string): FloorStats {
  return _viewOf(s).floors.find((row) => row.floor.id === floorId)?.stats ?? _noStats;
}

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
