import { ApiService } from '../api/ApiService';
import { isTransportError } from '../api/ApiError';
import { debugLog } from '../api/log';
import type { Ticket } from '../api/records/Ticket';
import { MessageDialog } from '../core/components/onDemand';
import { withProgress } from '../core/components/ProgressDialog';
import type { Navigator, PageScope } from '../core/navigation';
import { now } from '../lib/clock';
import { SettingsStore } from '../lib/SettingsStore';
import { shareSheet, type ShareOutcome } from '../platform/share';
import type { CaptureController } from './CaptureController';
import { CompartilharProcessor, ShareModeDialog, SharePhoneDialog } from './ShareDialogs';

/** The text that goes with the picture: the ticket's web page and its link for the app. */
export function buildTicketShareText(code: string): string {
  const host = SettingsStore.instance().getString('provedor', '');
  return `Este é o seu bilhete. Acompanhe em tempo real em https://${host}/bilhete/${code} ou pelo App https://${host}/mapp/bilhete/${code}`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The picture's name: the local moment in ISO form without a zone, as in
 * 2024-05-01T14:03:22.123.png. A Date carries no microseconds, so the name ends
 * with the milliseconds.
 */
export function shareFileName(at: Date): string {
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
  return `${day}T${time}.png`;
}

export const LOCAL_SHARE_FAILED = 'Não foi possível compartilhar o bilhete. Tente novamente.';
export const REMOTE_SHARE_REFUSED = 'O bilhete não foi enviado: o provedor recusou o envio. Tente novamente.';
export const REMOTE_SHARE_UNANSWERED = 'O bilhete não foi enviado: o provedor não respondeu. Verifique a conexão e tente novamente.';
const SAVED_INSTEAD = 'Este navegador não compartilha imagens. A imagem do bilhete foi baixada';

/** What the agent is told after a share on the device; a share that went through needs no word. */
function outcomeMessage(outcome: ShareOutcome, text: string): string | undefined {
  if (outcome.kind !== 'saved') return undefined;
  if (outcome.textCopied) return `${SAVED_INSTEAD} e o texto com os links foi copiado: envie os dois ao cliente.`;
  return `${SAVED_INSTEAD}, mas o texto não pôde ser copiado. Envie ao cliente com este texto:\n\n${text}`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface Flow {
  code: string;
  captureController: CaptureController;
  navigator: Navigator;
  tell: (message: string) => Promise<void>;
}

async function shareOnDevice({ code, captureController, navigator, tell }: Flow): Promise<void> {
  const text = buildTicketShareText(code);
  let outcome: ShareOutcome;
  try {
    outcome = await withProgress(
      navigator,
      (async () => {
        const sheet = shareSheet();
        const directory = await sheet.temporaryDirectory();
        const file = await captureController.capture(`${directory}/${shareFileName(now())}`, { delayMs: 10, pixelRatio: 1 });
        return sheet.share({ files: [file], kind: 'image', subject: '', text });
      })(),
    );
  } catch (error) {
    debugLog(`compartilhar bilhete: ${errorText(error)}`);
    await tell(LOCAL_SHARE_FAILED);
    return;
  }
  const message = outcomeMessage(outcome, text);
  if (message) await tell(message);
}

async function shareThroughProvider({ code, navigator, tell }: Flow): Promise<void> {
  const digits = await navigator.showDialog<string>((close) => <SharePhoneDialog code={code} onClose={close} />);
  if (!digits) return;
  let sent: boolean;
  try {
    sent = await withProgress(navigator, ApiService.shareBilhete(code, digits));
  } catch (error) {
    if (!isTransportError(error)) debugLog(`share-bilhete: ${errorText(error)}`);
    await tell(isTransportError(error) ? REMOTE_SHARE_UNANSWERED : REMOTE_SHARE_REFUSED);
    return;
  }
  if (!sent) await tell(REMOTE_SHARE_REFUSED);
}

/** The views whose share is under way: a second press before the first dialog shows starts nothing. */
const sharing = new WeakSet<CaptureController>();

/**
 * Shares a ticket: its card as a picture with its links through the device's
 * share sheet, or sent by the server to the customer's phone. A share that
 * fails says so; a result that comes after the page closed is dropped.
 */
export async function shareTicket(
  ticket: Ticket,
  captureController: CaptureController,
  navigator: Navigator,
  scope?: PageScope,
): Promise<void> {
  if (sharing.has(captureController)) return;
  sharing.add(captureController);
  try {
    await runShare(ticket, captureController, navigator, scope);
  } finally {
    sharing.delete(captureController);
  }
}

async function runShare(ticket: Ticket, captureController: CaptureController, navigator: Navigator, scope?: PageScope) {
  const mode = await navigator.showDialog<CompartilharProcessor>((close) => <ShareModeDialog onClose={close} />);
  const flow: Flow = {
    code: ticket.code ?? '',
    captureController,
    navigator,
    tell: async (message) => {
      if (scope && !scope.isOpen()) return;
      await navigator.showDialog<void>((close) => <MessageDialog message={message} onClose={() => close()} />);
    },
  };
  if (mode === CompartilharProcessor.local) await shareOnDevice(flow);
  else if (mode === CompartilharProcessor.remoto) await shareThroughProvider(flow);
}
