// Until the user has accepted the first-launch agreement, nothing that sends data off the
// device may start. Systems that never show the agreement pass at once.

export class AgreementGate {
  private accepted = false;
  private waiters: (() => void)[] = [];

  constructor(
    private readonly needsAgreement: boolean,
    private readonly storedAcceptance: () => Promise<boolean>,
  ) {}

  /** Settles once the agreement has been accepted (now, earlier, or on an earlier start). */
  async whenAccepted(): Promise<void> {
    if (!this.needsAgreement || this.accepted) return;
    if (await this.storedAcceptance()) {
      this.accepted = true;
      return;
    }
    if (this.accepted) return;
    await new Promise<void>((resolve) => this.waiters.push(resolve));
  }

  accept(): void {
    this.accepted = true;
    const waiting = this.waiters;
    this.waiters = [];
    for (const resolve of waiting) resolve();
  }
}
