import { useProvider } from '@/core/providers';
import { PrimaryButton, type PrimaryButtonProps } from '@/core/widgets';
import { stepBusyProvider } from '../application/bookingStepProviders';

/** A step's main button, busy while the step's request runs: only the button redraws as the request starts and ends. */
export function StepButton({ step, ...props }: { step: number } & Omit<PrimaryButtonProps, 'busy'>) {
  const { busy } = useProvider(stepBusyProvider(step));
  return <PrimaryButton {...props} busy={busy} />;
}
