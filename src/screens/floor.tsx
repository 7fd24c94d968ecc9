// The rooms of one floor as room cards, with a search over room names. A tap on a card opens
// the room; a long press opens quick mode, which picks its room by itself.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { lnameText } from '../engine/types';
import { type Room } from '../engine/types';
import { type AppState } from '../state/app_state';
import { floorView, shownRooms } from '../state/fleet_views';
import { useApp, useLang, useT } from '../state/providers';
import { icons } from '../ui/icons';
import { EmptyState, KText, SearchBox } from '../ui/kit';
import { RoomCard } from '../ui/room_card';
import { useNav } from '../nav/nav';
import { useShallow } from 'zustand/react/shallow';
import { Screen } from './parts/screen_frame';

export function FloorScreen({ floorId }: { floorId: string }) {
  const nav = useNav();
  const openRoom = (room: Room) => nav.push('/room/' + encodeURIComponent(room.id));
  const t = useT();
  const lang = useLang();
  // The cards follow the clock themselves; the list around them changes only with the floor.
  const floor = useApp((s: AppState) => floorView(s, floorId).floor);
  const building = useApp((s: AppState) => floorView(s, floorId).building);
  const floorRooms = useApp(useShallow((s: AppState) => floorView(s, floorId).rooms));
  const [search, setSearch] = useState('');
  const rooms = shownRooms(floorRooms, search, lang);
  const openQuickMode = () => nav.push('/quick-mode');

  const actions = [
    <Pressable
      key="bulk"
      accessibilityRole="button"
      accessibilityLabel={t('bld.bulk')}
      hitSlop={8}
      onPress={() => nav.push('/bulk')}
      style={({ pressed }) => [styles.bulk, pressed && styles.pressed]}
    >
      <KText preset="label" tone="primary" numberOfLines={1}>
        {t('bld.bulk')}
      </KText>
    </Pressable>,
  ];

  return (
    <Screen
      title={floor === undefined ? t('bld.floors') : lnameText(floor.name, lang)}
      subtitle={building === undefined ? undefined : lnameText(building.name, lang)}
      back
      actions={actions}
      scroll
      bodyStyle={styles.body}
    >
      <SearchBox hint={t('common.search')} onChanged={setSearch} />
      {rooms.map((room) => (
        <RoomCard key={room.id} room={room} onOpen={openRoom} onLongPress={openQuickMode} />
      ))}
      {rooms.length === 0 && <EmptyState icon={icons.noRooms} message={t('bld.noMatch')} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 10, paddingBottom: 32 },
  bulk: { paddingVertical: 8, paddingHorizontal: 4 },
  pressed: { opacity: 0.7 },
});
