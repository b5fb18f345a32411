import { useMemo } from 'react';
import { create } from 'qrcode';

const SIZE = 150;
const QUIET_ZONE = 10;

/** The dark modules as one SVG path in module units, or none when the text cannot be encoded. */
function modulesPath(text: string): { path: string; count: number } | undefined {
  if (!text) return undefined;
  let modules;
  try {
    modules = create(text, { errorCorrectionLevel: 'L' }).modules;
  } catch {
    // Too long for any version: the ticket still shows, without its code as a picture.
    return undefined;
  }
  const n = modules.size;
  let path = '';
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { path, count: n };
}

export interface TicketQrCodeProps {
  code: string;
}

/** The ticket's code as a QR code: 150 by 150, black on a transparent ground, with a quiet zone of 10. */
export function TicketQrCode({ code }: TicketQrCodeProps) {
  const drawn = useMemo(() => modulesPath(code), [code]);
  if (!drawn) return <div style={{ width: SIZE, height: SIZE }} />;
  const scale = (SIZE - 2 * QUIET_ZONE) / drawn.count;
  return (
    <svg
      role="img"
      aria-label={`Código QR ${code}`}
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      shapeRendering="crispEdges"
    >
      <path transform={`translate(${QUIET_ZONE} ${QUIET_ZONE}) scale(${scale})`} d={drawn.path} fill="#000000" />
    </svg>
  );
}
