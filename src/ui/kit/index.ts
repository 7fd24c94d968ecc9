// The common controls every screen is built from, one control a file. They keep no state of
// their own beyond what an animation or a focus ring needs, look nothing up in the catalogue
// (screens pass finished texts) and report user actions through the callbacks they are given.
// Live pages redraw on every clock tick, so a control given the same inputs is not drawn again.
export { AppButton, buttonLook, type AppButtonProps, type AppButtonVariant, type ButtonLook } from './app_button';
export { AppCard, cardStyle, type AppCardProps } from './app_card';
export { AppToggle, type AppToggleProps } from './app_toggle';
export { ButtonPair } from './button_pair';
export { Choice, ChoiceGroup, ChoiceTile, type ChoiceGroupProps, type ChoiceProps } from './choice';
export { DemoBadge } from './demo_badge';
export { EmptyState, type EmptyStateProps } from './empty_state';
export { HEADING_LEVELS, headingProps, type HeadingRank } from './heading';
export { KText, KTextLine, TEXT_TONES, type KTextProps, type TextPreset, type TextTone } from './k_text';
export {
  ChipButton,
  chipLook,
  KelvoChip,
  type ChipButtonProps,
  type ChipLook,
  type ChipMark,
  type ChipVariant,
  type KelvoChipProps,
} from './kelvo_chip';
export { CONTROL_ANIMATION_MS, standardEasing, useOnOffProgress } from './motion';
export { ReadAs, type ReadAsProps } from './read_as';
export { useRovingGroup, type RovingOptions, type UseRovingGroup } from './roving_group';
export { rovingStop, rovingTarget, type RovingItem, type RovingKind } from './roving_keys';
export { SearchBox, type SearchBoxProps } from './search_box';
export { Segmented, type SegmentedOption, type SegmentedProps } from './segmented';
export { gridValues, Slider, stepValue, type SliderProps } from './slider';
export { type FingerState } from './slider_finger';
export { PillContent, pillStyle, StatusPill, type StatusPillProps } from './status_pill';
export { StepButton, type StepButtonProps, type StepButtonVariant } from './step_button';
export { Trend, trendParts } from './trend';
