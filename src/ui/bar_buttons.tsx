// Icon buttons of the top bar on the dashboard and the building tab: switch, bulk control and
// the alarm bell with its count of unread alarms.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTokens } from '../theme/context';
import { interFamily } from '../theme/text';
import { palette } from '../theme/tokens';
import { useT } from '../state/providers';
import { fitScale } from './font_fit';
import { icons, type KelvoIcon } from './icons';

export interface BarIconButtonProps {
  readonly icon: KelvoIcon;
  /** Accessible name; an icon button shows no text of its own. */
  readonly label: string;
  readonly onTap: () => void;
  /** A red pill with this number at the top right; 0 shows none. */
  readonly badge?: number;
  /**
   * The name while the badge is shown, in words that start with its number ("3 unread alarms"):
   * the badge is the one text the button shows. Without it the name is the number, " · " and
   * `label`.
   */
  readonly badgeLabel?: string;
}

export function BarIconButton({ icon: Icon, label, onTap, badge = 0, badgeLabel }: BarIconButtonProps) {
  const tokens = useTokens();
  const name = badge > 0 ? (badgeLabel ?? `${badge} · ${label}`) : label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      hitSlop={4}
      style={({ pressed }) => [styles.button, { backgroundColor: tokens.surfaceMuted }, pressed && styles.pressed]}
    >
      <Icon size={20} color={tokens.text} />
      {badge > 0 && (
        <View testID="bar-badge" style={[styles.badge, { borderColor: tokens.surface }]}>
          <Text numberOfLines={1} maxFontSizeMultiplier={BADGE_MAX_SCALE} style={styles.badgeText}>
            {badge}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** Opens the switcher, for a persona who may change place. */
export function SwitchPlaceButton({ onTap }: { readonly onTap: () => void }) {
  const t = useT();
  return <BarIconButton icon={icons.switchPlace} label={t('bld.switch')} onTap={onTap} />;
}

/** The bell that opens the alarms, with the number of unread alarms. */
export function BellButton({ unread, onTap }: { readonly unread: number; readonly onTap: () => void }) {
  const t = useT();
  return (
    <BarIconButton
      icon={icons.alarm}
      label={t('alarms.title')}
      badge={unread}
      badgeLabel={t('alarms.unreadCount', { n: unread })}
      onTap={onTap}
    />
  );
}

// The badge keeps its size on the bell; its digits grow with the system font until they fill it.
const BADGE = 18;
const BADGE_BORDER = 1.5;
const BADGE_LINE = 12;
const BADGE_MAX_SCALE = fitScale(BADGE - 2 * BADGE_BORDER, BADGE_LINE);

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  badge: {
    position: 'absolute',
    top: -3,
    right: -3,
    minWidth: BADGE,
    height: BADGE,
    paddingHorizontal: 4,
    borderRadius: 999,
    borderWidth: BADGE_BORDER,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: palette.white,
    fontFamily: interFamily(700),
    fontSize: 10,
    lineHeight: BADGE_LINE,
    fontVariant: ['tabular-nums'],
  },
});
