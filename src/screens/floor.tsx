// The rooms of one floor as room cards, with a search over room names. A tap on a card opens
// the room; a long press opens quick mode, which picks its room by itself.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useOpenStudio, useGoBack } from '../nav/page_actions';

import { lnameText } from '../engine/types';
import { type Room } from '../engine/types';
import { type AppState } from '../state/app_state';
import { floorView, shownRooms, type FloorView } from '../state/fleet_views';
import { useApp, useLang, useT } from '../state/providers';
import { icons } from '../ui/icons';
import { EmptyState, SearchBox } from '../ui/kit';
import { RoomCard } from '../ui/room_card';
import { keepingEqual, sameList } from '../ui/same';
import { AppBarBar, DemoHandle } from '../ui/shell';
import { useNav } from '../nav/nav';
import { useKelvoText, useTokens } from '../theme';

export function FloorScreen({ floorId }: { floorId: string }) {
  const nav = useNav();
  const goBack = useGoBack();
  const openStudio = useOpenStudio();
  const openRoom = useCallback((room: Room) => nav.push('/room/' + encodeURIComponent(room.id)), [nav]);
  const t = useT();
  const tokens = useTokens();
  const text = useKelvoText();
  const lang = useLang();
  // The cards follow the clock themselves; the list around them changes only with the floor.
  const select = useMemo(() => keepingEqual((s: AppState): FloorView => floorView(s, floorId), _sameFloor), [floorId]);
  const view = useApp(select);
  const [search, setSearch] = useState('');
  const rooms = useMemo(() => shownRooms(view.rooms, search, lang), [view.rooms, search, lang]);
  const openQuickMode = useCallback(() => nav.push('/quick-mode'), [nav]);

  const actions = useMemo(
    () => [
      <Pressable
        key="bulk"
        accessibilityRole="button"
        accessibilityLabel={t('bld.bulk')}
        hitSlop={8}
        onPress={() => nav.push('/bulk')}
        style={({ pressed }) => [styles.bulk, pressed && styles.pressed]}
      >
        <Text numberOfLines={1} style={[text.label, { color: tokens.primary }]}>
          {t('bld.bulk')}
        </Text>
      </Pressable>,
    ],
    [t, nav, text, tokens],
  );

  return (
    <View style={[styles.page, { backgroundColor: tokens.bg }]}>
      <AppBarBar
        heading={view.floor === undefined ? t('bld.floors') : lnameText(view.floor.name, lang)}
        subtitle={view.building === undefined ? undefined : lnameText(view.building.name, lang)}
        onBack={goBack}
        actions={actions}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SearchBox hint={t('common.search')} onChanged={setSearch} />
        {rooms.map((room) => (
          <RoomCard key={room.id} room={room} onOpen={openRoom} onLongPress={openQuickMode} />
        ))}
        {rooms.length === 0 && <EmptyState icon={icons.noRooms} message={t('bld.noMatch')} />}
      </ScrollView>
      <DemoHandle onOpen={openStudio} />
    </View>
  );
}

function _sameFloor(a: FloorView, b: FloorView): boolean {
  return a.floor === b.floor && a.building === b.building && sameList(a.rooms, b.rooms);
}

const styles = StyleSheet.create({
  // Fills the page exactly: on the web a taller page would scroll the whole document, tab bar and all.
  page: { flex: 1 },
  scroll: { flex: 1 },
  body: { padding: 16, gap: 10, paddingBottom: 32 },
  bulk: { paddingVertical: 8, paddingHorizontal: 4 },
  pressed: { opacity: 0.7 },
});
