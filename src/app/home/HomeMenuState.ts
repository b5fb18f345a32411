import { createElement } from 'react';
import { ApiError } from '../../api/ApiError';
import type { ConfigState } from '../../api/ConfigState';
import { debugLog } from '../../api/log';
import type { AppConfig } from '../../api/records/AppConfig';
import type { User } from '../../api/records/User';
import type { BetSlipState } from '../../betting/BetSlipState';
import { MessageDialog } from '../../core/components/onDemand';
import type { Navigator } from '../../core/navigation';
import { ScreenHelpers } from '../../core/ScreenHelpers';
import type { SessionState } from '../../core/SessionState';
import { SettingsStore } from '../../lib/SettingsStore';
import { ART_HUB_PATH, artHubAddress, SUPPORT_PATH, supportPageAddress } from './vendorLinks';
import { TabState } from '../../core/TabState';

export type NavigateAction = (route: string, args?: Record<string, unknown>) => void;

export interface IconSpec {
  font: 'MaterialIcons' | 'MaterialCommunityIcons';
  code: number;
}

/** One row of the menu's list. */
export interface MenuEntryItem {
  title: string;
  icon: IconSpec;
  onTap: () => void;
}

/** What the menu's component hands over again at every render. */
export interface HomeMenuProps {
  navigate: NavigateAction;
  /** The root replaces the slip after every fetch of the configuration, so the latest one is kept. */
  betSlip: BetSlipState;
}

export interface HomeMenuDeps extends HomeMenuProps {
  configState: ConfigState;
  session: SessionState;
  navigator: Navigator;
  /** Whether the page that shows the menu is still open. */
  isOpen: () => boolean;
  /** Shows the password prompt; true only when the right password was typed. */
  askPassword: (expectedPassword: string) => Promise<boolean | undefined>;
}

export const CONFIG_FAILED = 'Não foi possível carregar a configuração.';
/** The support page and the art hub of a build without a vendor host. */
export const PAGE_NOT_AVAILABLE = 'Esta página não está disponível.';

export type GuardedRoute = 'bilhetes' | 'caixa';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Copies of the configuration and the session that the home menu shows, and its actions. */
export class HomeMenuState extends TabState {
  config: AppConfig | undefined;
  user: User | undefined;
  balance: number | undefined;
  /** Why no configuration has arrived yet; the menu then offers to try again instead of spinning. */
  configError: string | undefined;
  private props: HomeMenuProps;

  constructor(private readonly deps: HomeMenuDeps) {
    super(deps.isOpen);
    this.props = { navigate: deps.navigate, betSlip: deps.betSlip };
    this.user = deps.session.user;
    this.balance = deps.session.balance;
  }

  update(props: HomeMenuProps): void {
    this.props = props;
  }


  /** On first show and on every notification of the session. */
  sessionChanged(): void {
    const { user, balance } = this.deps.session;
    // Repainted only for a change: on first show the menu waits for its configuration anyway.
    if (user !== this.user || balance !== this.balance) {
      this.user = user;
      this.balance = balance;
      this.notify();
    }
    void this.refreshConfig();
  }

  async refreshConfig(): Promise<void> {
    if (this.configError !== undefined) {
      this.configError = undefined;
      this.notify();
    }
    try {
      await this.deps.configState.refresh();
    } catch (error) {
      debugLog(`home menu: ${errorText(error)}`);
      // A copy already shown stays; only a menu still waiting for its first one needs a way out.
      if (!this.isOpen() || this.config) return;
      this.configError = error instanceof ApiError ? error.message : CONFIG_FAILED;
      this.notify();
      return;
    }
    if (!this.isOpen()) return;
    // A provider change may have dropped the state's copy meanwhile; the menu keeps showing its own.
    this.config = this.deps.configState.config ?? this.config;
    this.notify();
  }

  get loggedIn(): boolean {
    return this.user !== undefined;
  }

  get hasRules(): boolean {
    return !!this.config?.rulesHtml;
  }

  /** "LOGIN". */
  login(): void {
    this.props.betSlip.clear();
    this.props.navigate('login');
  }

  /** "Sair". */
  signOut(): void {
    this.props.betSlip.clear();
    this.deps.session.signOut();
  }

  /** "GERAR PIN" or "NOVA APOSTA": the shell moves to the sports tab. */
  bet(): void {
    this.props.navigate('gerarPin');
  }

  async openGuarded(route: GuardedRoute): Promise<void> {
    const flag = this.config?.requirePasswordForCash ?? 0;
    debugLog(`exigir_senha_caixa: ${flag}`);
    // Without a configuration read from the server the flag is unknown, and an unknown flag must not open the guard.
    if (flag === 0 && this.config?.readFromServer === true) {
      this.props.navigate(route);
      return;
    }
    const expected = SettingsStore.instance().getString('senha', '');
    const result = await this.deps.askPassword(expected);
    if (result === true && this.isOpen()) this.props.navigate(route);
  }

  async openSupport(): Promise<void> {
    await this.open(supportPageAddress(), SUPPORT_PATH);
  }

  async openArtHub(): Promise<void> {
    await this.open(artHubAddress(SettingsStore.instance().getString('provedor', '')), ART_HUB_PATH);
  }

  private async open(address: string | undefined, path: string): Promise<void> {
    if (address === undefined) {
      debugLog(`could not launch ${path}: no vendor host`);
      await this.deps.navigator.showDialog<void>((close) => createElement(MessageDialog, { message: PAGE_NOT_AVAILABLE, onClose: () => close() }));
      return;
    }
    let opened = false;
    try {
      opened = await ScreenHelpers.openUrl(address, { navigator: this.deps.navigator });
    } catch (error) {
      debugLog(`open url: ${errorText(error)}`);
    }
    if (!opened) debugLog(`could not launch ${address}`);
  }

  /** The list's rows, in order, for the current session and configuration. */
  entries(): MenuEntryItem[] {
    const nav: NavigateAction = (route) => this.props.navigate(route);
    const loggedIn = this.loggedIn;
    const all: (MenuEntryItem | false)[] = [
      { title: 'Conferir Bilhete', icon: mi(0xe9b4), onTap: () => nav('conferirBilhete') },
      loggedIn && { title: 'Processar PIN', icon: mi(0xe773), onTap: () => nav('processarPin') },
      loggedIn && { title: 'Bilhetes', icon: mdi(0xf516), onTap: () => void this.openGuarded('bilhetes') },
      loggedIn && { title: 'Caixa', icon: mdi(0xfcd0), onTap: () => void this.openGuarded('caixa') },
      loggedIn && { title: 'Relatórios', icon: mdi(0xf215), onTap: () => nav('relatorios') },
      { title: 'Manual de Apostas', icon: mi(0xe7b2), onTap: () => nav('manualApostas') },
      { title: 'Atendimento', icon: mi(0xe959), onTap: () => void this.openSupport() },
      this.hasRules && { title: 'Regulamento', icon: mi(0xe5f6), onTap: () => nav('regulamento') },
      { title: 'Alterar Provedor', icon: mi(0xe9c6), onTap: () => nav('alterarProvedor') },
      { title: 'Configurar Impressora', icon: mi(0xe94d), onTap: () => nav('printerSettings') },
      loggedIn && { title: 'Sair', icon: mdi(0xf343), onTap: () => this.signOut() },
    ];
    return all.filter((entry): entry is MenuEntryItem => entry !== false);
  }
}

function mi(code: number): IconSpec {
  return { font: 'MaterialIcons', code };
}

function mdi(code: number): IconSpec {
  return { font: 'MaterialCommunityIcons', code };
}
