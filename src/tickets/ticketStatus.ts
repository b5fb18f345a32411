import { BilheteStatus } from '../api/records/Ticket';

interface StatusLook {
  text: string;
  /** ARGB; the text on it is always white. */
  color: number;
}

const LOOKS: Record<BilheteStatus, StatusLook> = {
  [BilheteStatus.aberto]: { text: 'ABERTO', color: 0xff2196f3 },
  [BilheteStatus.ganhou]: { text: 'GANHOU', color: 0xff4caf50 },
  [BilheteStatus.perdeu]: { text: 'PERDEU', color: 0xffff5722 },
  [BilheteStatus.cancelado]: { text: 'CANCELADO', color: 0xff9e9e9e },
};

const NO_STATUS: StatusLook = { text: '', color: 0x00000000 };

/** How a ticket's or a bet's status is shown everywhere; no status is an empty, transparent mark. */
export function statusLook(status: BilheteStatus | undefined): StatusLook {
  return status === undefined ? NO_STATUS : LOOKS[status];
}
