import type { Ticket } from '../api/records/Ticket';
import { MessageDialog } from '../core/components/MessageDialog';
import type { Navigator } from '../core/navigation';
import type { CaptureController } from './CaptureController';

/**
 * Shares a ticket, on the device or through the provider. Until the share
 * dialogs exist the agent is told so, rather than left with a silent button.
 */
export async function shareTicket(_ticket: Ticket, _captureController: CaptureController, navigator: Navigator): Promise<void> {
  await navigator.showDialog<void>((close) => (
    <MessageDialog message="O compartilhamento de bilhetes ainda não está disponível." onClose={() => close()} />
  ));
}
