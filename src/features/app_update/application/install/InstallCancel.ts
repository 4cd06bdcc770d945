/** The cancel handle of one installation run; the installer sets `onCancel`. */
export class InstallCancel {
  private _cancelled = false;
  onCancel: (() => void) | null = null;

  get cancelled(): boolean {
    return this._cancelled;
  }

  cancel(): void {
    if (this._cancelled) return;
    this._cancelled = true;
    this.onCancel?.();
  }
}
