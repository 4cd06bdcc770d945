export { AppCard, IconTile, type AppCardProps, type IconTileProps } from './AppCard';
export {
  PrimaryButton,
  SoftButton,
  AppTextButton,
  OutlinedButton,
  AppIconButton,
  type PrimaryButtonProps,
  type SoftButtonProps,
  type AppTextButtonProps,
  type OutlinedButtonProps,
  type AppIconButtonProps,
} from './buttons';
export { Segmented, type SegmentedProps } from './Segmented';
export { AppTextField, applyInputFilters, type AppTextFieldProps, type KeyboardKind } from './AppTextField';
export { PhoneField, type PhoneFieldProps } from './PhoneField';
export { GstinField, type GstinFieldProps } from './GstinField';
export { CheckboxRow, type CheckboxRowProps } from './CheckboxRow';
export { AppForm, FormKey, useFormKey, validateAndReveal, type FormField } from './form';
export { FieldChain, useFieldChain, type Focusable } from './fieldChain';
export { ScrollHostContext, ScrollViewHost, useScrollHost, type ScrollHost } from './ScrollHost';
export {
  ContentWidth,
  CONTENT_MAX_WIDTH,
  PageBody,
  PageHeaderRow,
  SectionHeader,
  RouteLabel,
  TagChip,
  ActionRow,
  AppLogo,
  type PageBodyProps,
  type PageHeaderRowProps,
  type SectionHeaderProps,
  type TagChipProps,
  type ActionRowProps,
} from './layout';
export { TileRow, type TileRowProps } from './TileRow';
export { Entrance, entranceTiming } from './Entrance';
export { Spinner, type SpinnerProps } from './Spinner';
export { ListEndSpinner } from './ListEndSpinner';
export { RefreshAction, type RefreshActionProps } from './RefreshAction';
export { NO_FOCUS_OUTLINE } from './noFocusOutline';
export { AppTooltip, type AppTooltipProps } from './AppTooltip';
export { radioKeys } from './radioKeys';
export { useDialogKeys } from './useDialogKeys';
export { AppDialog, DIALOG_MAX_WIDTH, dialogMargin, type AppDialogProps } from './AppDialog';
export { useNarrow, type Narrow } from './useNarrow';
export { EmailText, type EmailTextProps } from './EmailText';
export { MoneyText, moneyText, PriceSplit, PriceBreakdown, SummaryRow, type MoneyTextProps } from './money';
export { ProgressSteps, DEFAULT_STEP_LABELS, progressAnnouncement, type ProgressStepsProps } from './ProgressSteps';
export { RouteAnimation, SuccessTick, type RouteAnimationProps } from './illustrations';
export { SkeletonLoader, SkeletonBox, SkeletonCard, SkeletonList, SkeletonRows } from './skeletons';
export { EmptyState, ErrorState, StatusPill, InfoBanner, errorTitle } from './states';
export { SnackbarHost, showMessage, showError, useSnackbarClearance, MESSAGE_MS, ERROR_MESSAGE_MS } from './snackbar';
export { AppBar, type AppBarProps } from './AppBar';
export { AsyncPageBody, SkeletonColumn, type AsyncPageBodyProps, type PageFailure } from './AsyncPageBody';
export { BottomSheet, useDragToClose, type BottomSheetProps } from './BottomSheet';
export { useSheetRequest } from './useSheetRequest';
