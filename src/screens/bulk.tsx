// Bulk control: one of four presets for every room of the building or of one of its floors.
// The choices live in the sheet until "Apply"; closing it any other way forgets them.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lnameText } from '../engine/types';
import {
  BULK_PRESETS,
  WHOLE_BUILDING,
  bulkPreset,
  bulkView,
  type BulkPreset,
  type BulkPresetId,
  type BulkScope,
} from '../state/control_views';
import { type AppState } from '../state/app_state';
import { useApp, useNotifier, useT } from '../state/providers';
import { icons, modeIcons, type KelvoIcon } from '../ui/icons';
import { AppButton, Choice, ChoiceGroup, KelvoChip, KText } from '../ui/kit';
import { AppSheet } from '../ui/shell';
import { useGoBack } from '../nav/page_actions';
import { boxShadow, useTokens } from '../theme';

/**
 * Typed as a record over BulkPresetId, so a preset id added to that union without an icon here
 * fails to compile, and the lookup in PresetCard needs no fallback.
 */
const _presetIcon: Readonly<Record<BulkPresetId, KelvoIcon>> = {
  weekendSetback: icons.dark,
  holiday: icons.holiday,
  frost: icons.frost,
  comfort: modeIcons.comfort,
};

/**
 * Holds two pieces of local state, the scope and the preset id, and derives the rest while
 * rendering: rooms and floors from the store through bulkView, mode and target through bulkPreset.
 * Both start with a value, so the apply button has a complete choice from the first render.
 */
export function BulkScreen() {
  const t = useT();
  // Opened straight from an address there is no page beneath: it closes to the persona's start.
  const close = useGoBack();
  const notifier = useNotifier();
  const [scope, setScope] = useState<BulkScope>(WHOLE_BUILDING);
  const [presetId, setPresetId] = useState<BulkPresetId>('weekendSetback');
  // The selector closes over scope, so a tap on a chip re-renders with the rooms of the new scope.
  // The count on the button and the ids that apply sends both come from this one view; taking them
  // from separate sources could let the promised number and the changed rooms differ.
  const view = useApp((s: AppState) => bulkView(s, scope));
  const lang = useApp(_lang);
  const preset = bulkPreset(presetId);
  const affected = t('bulk.affected', { n: view.rooms.length });

  // Hands over the room ids of the current view with one mode and one target, so the notifier gets
  // the bulk change as a single call, not one per room.
  const apply = () => {
    notifier.bulk(
      view.rooms.map((r) => r.id),
      preset.mode,
      preset.target,
    );
    close();
  };

  return (
    <AppSheet
      onClose={close}
      heading={t('bulk.title')}
      action={<AppButton variant="primary" expand label={`${t('common.apply')} · ${affected}`} onTap={apply} />}
    >
      <KText preset="overline" tone="muted" heading="section">
        {t('bulk.scope')}
      </KText>
      <ChoiceGroup label={t('bulk.scope')} style={styles.chips}>
        <KelvoChip
          label={t('bulk.wholeBuilding')}
          selected={scope === WHOLE_BUILDING}
          onTap={() => setScope(WHOLE_BUILDING)}
        />
        {view.floors.map((f) => (
          <KelvoChip
            key={f.id}
            label={lnameText(f.name, lang)}
            selected={scope === f.id}
            onTap={() => setScope(f.id)}
          />
        ))}
      </ChoiceGroup>

      <KText preset="overline" tone="muted" heading="section" style={styles.heading}>
        {t('bulk.preset')}
      </KText>
      <ChoiceGroup label={t('bulk.preset')} style={styles.grid}>
        {BULK_PRESETS.map((p) => (
          <PresetCard key={p.id} preset={p} label={t(p.labelKey)} selected={p.id === presetId} onTap={setPresetId} />
        ))}
      </ChoiceGroup>

      <KText preset="caption" tone="muted" style={styles.caption}>
        {`${t('bulk.applyTo')} ${view.scopeName} · ${affected}`}
      </KText>
    </AppSheet>
  );
}

/**
 * Kept outside the component so that useApp gets the same function on every render. BulkScreen can
 * name it above its declaration because the component body runs only after the module has loaded.
 */
const _lang = (s: AppState) => s.lang;

const PRESET_LABEL_SIZE = 15;

interface _PresetCardProps {
  readonly preset: BulkPreset;
  readonly label: string;
  readonly selected: boolean;
  /**
   * Takes the id, so the parent can pass its setPresetId as it is and the card fills in its own
   * preset's id.
   */
  readonly onTap: (id: BulkPresetId) => void;
}

/**
 * Selected and unselected cards keep the same inner space: border 2 plus padding 9 and border 1
 * plus padding 10 both make 11. If only one of these numbers changes, the icon and label jump when
 * the choice moves.
 */
function PresetCard({ preset, label, selected, onTap }: _PresetCardProps) {
  const tokens = useTokens();
  const Icon = _presetIcon[preset.id];
  return (
    <View style={styles.cell}>
      <Choice
        label={label}
        selected={selected}
        onTap={() => onTap(preset.id)}
        style={({ pressed }) => [
          styles.card,
          selected
            ? { backgroundColor: tokens.primarySoft, borderColor: tokens.primary, borderWidth: 2, padding: 9 }
            : {
                backgroundColor: tokens.surface,
                borderColor: tokens.border,
                borderWidth: 1,
                padding: 10,
                boxShadow: boxShadow(tokens.shadowCard),
              },
          pressed && styles.pressed,
        ]}
      >
        <Icon size={22} color={selected ? tokens.primary : tokens.textSecondary} />
        {/* Two lines at a size that lets the longest word of either language sit whole in a card of a 360 wide screen. */}
        <KText
          preset="titleMd"
          size={PRESET_LABEL_SIZE}
          tone={selected ? 'primary' : 'default'}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.presetLabel}
        >
          {label}
        </KText>
      </Choice>
    </View>
  );
}

/**
 * The cells are 50% wide and space themselves with padding, since a gap between two halves would
 * exceed the row and wrap the second card. The padding of 5 leaves 10 between neighbours, and the
 * grid's margin of -5 cancels it at the outer edges.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  heading: { marginTop: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginHorizontal: -5 },
  // Two columns; each cell is 1.6 times as wide as high.
  cell: { width: '50%', padding: 5 },
  card: { aspectRatio: 1.6, borderRadius: 16, justifyContent: 'space-between' },
  presetLabel: { lineHeight: 18 },
  pressed: { opacity: 0.85 },
  caption: { textAlign: 'center', marginTop: 14 },
});
