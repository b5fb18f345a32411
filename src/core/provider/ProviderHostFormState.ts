import { ApiService } from '../../api/ApiService';
import type { TextController } from '../components/TextController';
import { Notifier } from '../../lib/Notifier';
import { hostToSave, isSafeProviderHost } from './providerHost';

export interface ProviderHostFormDeps {
  /** Whether the form is still shown; a late test result is dropped. */
  isOpen?: () => boolean;
  checkProvider?: (host: string) => Promise<boolean>;
}

/** "TESTAR", "SALVAR" and the invalid-host message of the provider form. */
export class ProviderHostFormState extends Notifier {
  /** None until the first test; false while a test runs, after a failed test and after every edit. */
  testPassed: boolean | undefined;
  invalidHost = false;
  /** A test of the text as it stands is waiting for its answer; "TESTAR" shows it and takes no press meanwhile. */
  testing = false;
  /** "SALVAR" was pressed and the save is still storing the host; it shows it and takes no press meanwhile. */
  saving = false;
  /** Bumped by every edit and test, so that a test's answer counts only for the text it probed. */
  private attempt = 0;

  constructor(
    readonly hostController: TextController,
    private readonly onSave: (host: string) => void | Promise<void>,
    private readonly deps: ProviderHostFormDeps = {},
  ) {
    super();
  }

  /** Before any test a text is enough (the prefilled default may be saved as it is); after an edit only a passing test. */
  get canSave(): boolean {
    return this.testPassed !== false && this.hostController.text.trim() !== '';
  }

  edit(text: string): void {
    this.hostController.text = text;
    this.attempt++;
    this.testPassed = false;
    // The running test no longer counts, so the new text can be tested at once.
    this.testing = false;
    this.notify();
  }

  async testProvider(): Promise<void> {
    if (this.testing) return;
    const text = this.hostController.text;
    const attempt = ++this.attempt;
    this.testPassed = false;
    this.invalidHost = false;
    this.notify();
    // The probe drops the tail from "/m", but the text is still what would be saved: check it whole.
    if (!isSafeProviderHost(text)) {
      this.invalidHost = true;
      this.notify();
      return;
    }
    this.testing = true;
    this.notify();
    // Trimmed as the save trims it: a space the keyboard left at the end must not fail a good host.
    const passed = await (this.deps.checkProvider ?? ApiService.checkProvider)(text.trim());
    if (attempt !== this.attempt || !(this.deps.isOpen?.() ?? true)) return;
    this.testing = false;
    this.invalidHost = !passed;
    this.testPassed = passed;
    this.notify();
  }

  /** "SALVAR": does nothing while grey; a host that is not a plain host name is refused like a failed test. */
  async save(): Promise<void> {
    if (!this.canSave || this.saving) return;
    const host = hostToSave(this.hostController.text);
    if (!isSafeProviderHost(host)) {
      this.attempt++;
      this.testPassed = false;
      this.invalidHost = true;
      this.notify();
      return;
    }
    this.saving = true;
    this.notify();
    try {
      await this.onSave(host);
    } finally {
      this.saving = false;
      this.notify();
    }
  }
}
