/** The stages of one installation, in order. */
export const INSTALL_STAGES = ['downloading', 'verifying', 'opening'] as const;
export type InstallStage = (typeof INSTALL_STAGES)[number];

export class InstallProgress {
  constructor(
    readonly stage: InstallStage,
    readonly received: number = 0,
    readonly total: number | null = null,
  ) {}

  /** The downloaded share, 0..1; none outside the download or while the size is unknown. */
  get fraction(): number | null {
    if (this.stage !== 'downloading' || this.total === null || this.total <= 0) return null;
    return Math.min(1, Math.max(0, this.received / this.total));
  }
}
