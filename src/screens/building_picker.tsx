// The buildings of the chosen client; choosing one opens its dashboard.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useOpenStudio, useGoBack } from '../nav/page_actions';

import { lnameText, type Building, type Lang } from '../engine/types';
import { formatPct } from '../i18n/format';
import { buildingPickerView } from '../state/fleet_views';
import { useApp, useLang, useNotifier, useT } from '../state/providers';
import { type BuildingAgg } from '../state/selectors';
import { icons, type KelvoIcon } from '../ui/icons';
import { AppCard } from '../ui/kit';
import { AppBarBar, DemoHandle } from '../ui/shell';
import { useNav } from '../nav/nav';
import { palette, useKelvoText, useTokens } from '../theme';

export function BuildingPickerScreen() {
  const goBack = useGoBack();
  const openStudio = useOpenStudio();
  const t = useT();
  const tokens = useTokens();
  const lang = useLang();
  const nav = useNav();
  const notifier = useNotifier();
  const { client, buildings } = useApp(buildingPickerView);

  const enterBuilding = (buildingId: string) => {
    notifier.enterBuilding(buildingId);
    nav.go('/dashboard');
  };

  return (
    <View style={[styles.page, { backgroundColor: tokens.bg }]}>
      {/* Sign-in replaces its page with this one: a back arrow shows only when there is a page to return to. */}
      <AppBarBar
        heading={t('bld.pickBuilding')}
        subtitle={client === undefined ? undefined : lnameText(client.name, lang)}
        onBack={nav.canPop() ? goBack : undefined}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {buildings.map(({ building, agg }) => (
          <_BuildingCard
            key={building.id}
            building={building}
            agg={agg}
            lang={lang}
            onTap={() => enterBuilding(building.id)}
          />
        ))}
      </ScrollView>
      <DemoHandle onOpen={openStudio} />
    </View>
  );
}

const _BuildingCard = memo(function BuildingCard({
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
  const rooms = `${agg.roomCount} ${t('bld.rooms')}`;
  const comfort = `${formatPct(agg.comfortPct)} ${t('clients.comfort')}`;
  const alarms = agg.activeAlarms > 0 ? `, ${agg.activeAlarms} ${t('clients.totalAlarms')}` : '';
  const BuildingIcon = icons.building;
  const Chevron = icons.chevronRight;
  const text = useKelvoText();
  return (
    <AppCard inset={14} onTap={onTap} label={`${name}, ${rooms}, ${comfort}${alarms}`}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: tokens.primarySoft }]}>
          <BuildingIcon size={22} color={tokens.primary} />
        </View>
        <View style={styles.main}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={text.titleMd}>
            {name}
          </Text>
          <View style={styles.meta}>
            <_Item icon={icons.rooms} label={rooms} color={tokens.textMuted} />
            <_Item icon={icons.comfortIndex} label={comfort} color={palette.green} />
            {agg.activeAlarms > 0 && (
              <_Item
                icon={icons.warning}
                label={String(agg.activeAlarms)}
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
});

const _Item = memo(function Item({
  icon: Icon,
  label,
  color,
  testID,
}: {
  icon: KelvoIcon;
  label: string;
  color: string;
  testID?: string;
}) {
  const text = useKelvoText();
  return (
    <View testID={testID} style={styles.item}>
      <Icon size={12} color={color} />
      <Text style={[text.caption, styles.tabular, { color }]}>{label}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  // Fills the page exactly: on the web a taller page would scroll the whole document, tab bar and all.
  page: { flex: 1 },
  scroll: { flex: 1 },
  body: { padding: 16, gap: 12, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1, minWidth: 0, gap: 6 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 2 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tabular: { fontVariant: ['tabular-nums'] },
});
