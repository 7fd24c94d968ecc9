// Quick mode: a new mode for the building's first room that needs attention. The room and
// its reading follow the store while the sheet is open; the chosen mode is written only by
// "Apply", and closing the sheet any other way forgets it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lnameText, type Mode } from '../engine/types';
import { formatDegrees, formatTemp } from '../i18n/format';
import { modeKey } from '../i18n/strings';
import { initialQuickMode, quickModeChoice, quickModeView, type QuickModeView } from '../state/control_views';
import { type AppState } from '../state/app_state';
import { useApp, useLang, useNotifier, useT } from '../state/providers';
import { modeIcons } from '../ui/icons';
import { AppButton, AppCard, KText, Segmented, type SegmentedOption } from '../ui/kit';
import { AppSheet } from '../ui/shell';
import { useGoBack } from '../nav/page_actions';

const _view = (s: AppState): QuickModeView => quickModeView(s);

export function QuickModeScreen() {
  const t = useT();
  const lang = useLang();
  // Opened straight from an address there is no page beneath: it closes to the persona's start.
  const close = useGoBack();
  const notifier = useNotifier();
  const view = useApp(_view);
  // Taken from the room once, when the sheet opens; afterwards only the user changes it.
  const [chosen, setChosen] = useState<Mode>(() => initialQuickMode(view));
  const { room, building } = view;
  const mode = quickModeChoice(view, chosen);

  const options: SegmentedOption<Mode>[] = view.modes.map((m) => ({
    value: m,
    label: t(modeKey(m)),
    icon: modeIcons[m],
  }));

  const apply = () => {
    if (room !== undefined) notifier.patchControl(room.id, { mode });
    close();
  };

  return (
    <AppSheet
      onClose={close}
      heading={t('quick.title')}
      action={<AppButton variant="primary" expand label={t('common.apply')} onTap={apply} />}
    >
      <AppCard inset={14} style={styles.card}>
        <View style={styles.names}>
          <KText preset="titleMd" numberOfLines={1}>
            {room ? lnameText(room.name, lang) : ''}
          </KText>
          <KText preset="caption" tone="muted" numberOfLines={1}>
            {building ? lnameText(building.name, lang) : ''}
          </KText>
        </View>
        {view.temp !== null && <KText preset="dataLg">{formatTemp(view.temp)}</KText>}
      </AppCard>
      <View style={styles.modes}>
        <Segmented label={t('room.mode')} value={mode} options={options} onChanged={setChosen} />
      </View>
      {view.target !== null && (
        <KText preset="caption" tone="muted" tabular style={styles.caption}>
          {`${t('metric.target')} ${formatDegrees(view.target)}`}
        </KText>
      )}
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1, minWidth: 0 },
  modes: { marginTop: 16 },
  caption: { textAlign: 'center', marginTop: 14 },
});
