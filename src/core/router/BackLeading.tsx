import { ArrowLeft } from '@/core/theme/icons';
import { router } from 'expo-router';
import { AppIconButton } from '@/core/widgets/buttons';

export type BackLeadingProps = {
  /** Where to go when there is no page below to go back to. */
  fallback: string;
  /** Runs first; returning true means it handled the tap. */
  onBack?: () => boolean;
};

/** Pops, or goes to the fallback when the page was opened directly, so a page can always go back. */
export function goBack(fallback: string): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

/** The back button of every pushed page. */
export function BackLeading({ fallback, onBack }: BackLeadingProps) {
  return (
    <AppIconButton
      icon={ArrowLeft}
      label="Back"
      onPressed={() => {
        if (onBack?.()) return;
        goBack(fallback);
      }}
    />
  );
}
