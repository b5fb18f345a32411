import { BARCODE, CANCELLED, FAILED, type ScanResult, type Scanner } from './index';

interface DetectedCode {
  rawValue: string;
}

/** What the scanner needs of a BarcodeDetector, the browser's own or the bundled one. */
export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

interface DetectorClass {
  new (options?: { formats: string[] }): CodeDetector;
  getSupportedFormats?(): Promise<string[]>;
}

/** Printed tickets carry a QR code; a code printed as a bar code is read too. */
const FORMATS = ['qr_code', 'code_128', 'code_39'] as const;

export const CAMERA_FAILED = 'Não foi possível abrir a câmera. Verifique se o acesso à câmera está permitido.';
export const READER_FAILED = 'O leitor de códigos não pôde ser carregado.';
export const SCAN_HINT = 'Aponte a câmera para o código do bilhete';

/**
 * The browser's own detector where it reads QR codes (Chromium on Android), else the bundled
 * one, whose WebAssembly file the app serves itself: it is never fetched from anywhere else.
 */
export async function createCodeDetector(): Promise<CodeDetector> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (Native) {
    try {
      const supported = (await Native.getSupportedFormats?.()) ?? [];
      if (supported.includes('qr_code')) return new Native({ formats: FORMATS.filter((f) => supported.includes(f)) });
    } catch {
      // Falls back to the bundled detector.
    }
  }
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  // Loaded now, so a reader that cannot start says so instead of looking at the picture in vain.
  await prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  });
  return new BarcodeDetector({ formats: [...FORMATS] });
}

export interface WebScannerDeps {
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  createDetector?: () => Promise<CodeDetector>;
  /** Between two looks at the picture. */
  interval?: (ms: number) => Promise<void>;
}

const LOOK_EVERY_MS = 150;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  if (text !== undefined) el.textContent = text;
  return el;
}

/** The scanner's own screen over the app: the camera's picture, a hint, and a way out. */
class ScannerScreen {
  readonly root = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '5000',
    background: '#000000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '16px',
    boxSizing: 'border-box',
    color: '#FFFFFF',
    fontFamily: 'inherit',
  });
  readonly video = element('video', { width: '100%', maxHeight: '70%', objectFit: 'cover', border: '2px solid #FFFFFF', borderRadius: '8px' });
  private readonly message = element('p', { margin: '0', fontSize: '16px', textAlign: 'center' }, SCAN_HINT);
  private readonly button = element('button', {
    padding: '10px 24px',
    fontSize: '16px',
    fontWeight: '700',
    color: '#FFFFFF',
    background: '#F44336',
    border: 'none',
    borderRadius: '4px',
    fontFamily: 'inherit',
  }, 'CANCELAR');

  constructor(onClose: () => void) {
    this.root.setAttribute('role', 'dialog');
    this.root.setAttribute('aria-modal', 'true');
    this.root.setAttribute('aria-label', 'Ler código do bilhete');
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('playsinline', '');
    this.button.type = 'button';
    this.button.addEventListener('click', onClose);
    this.root.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') onClose();
    });
    this.root.append(this.video, this.message, this.button);
    document.body.append(this.root);
    this.button.focus();
  }

  /** The camera cannot be used: the screen says why and waits to be closed. */
  fail(text: string): void {
    this.video.remove();
    this.message.textContent = text;
    this.button.textContent = 'FECHAR';
  }

  remove(): void {
    this.root.remove();
  }
}

/** Scanning in the browser: the camera's picture, read by a BarcodeDetector until a code shows. */
export class WebScanner implements Scanner {
  private readonly getUserMedia: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  private readonly createDetector: () => Promise<CodeDetector>;
  private readonly interval: (ms: number) => Promise<void>;

  constructor(deps: WebScannerDeps = {}) {
    this.getUserMedia =
      deps.getUserMedia ??
      ((constraints) => {
        const media = globalThis.navigator?.mediaDevices;
        if (typeof media?.getUserMedia !== 'function') return Promise.reject(new Error('no camera access'));
        return media.getUserMedia(constraints);
      });
    this.createDetector = deps.createDetector ?? createCodeDetector;
    this.interval = deps.interval ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  scan(): Promise<ScanResult> {
    return new Promise((resolve) => {
      let done = false;
      let stream: MediaStream | undefined;
      let failed = false;
      const finish = (result: ScanResult) => {
        if (done) return;
        done = true;
        for (const track of stream?.getTracks() ?? []) track.stop();
        screen.remove();
        resolve(result);
      };
      const screen = new ScannerScreen(() => finish(failed ? FAILED : CANCELLED));
      const fail = (text: string) => {
        failed = true;
        for (const track of stream?.getTracks() ?? []) track.stop();
        screen.fail(text);
      };

      void (async () => {
        try {
          stream = await this.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
        } catch {
          if (!done) fail(CAMERA_FAILED);
          return;
        }
        if (done) {
          for (const track of stream.getTracks()) track.stop();
          return;
        }
        screen.video.srcObject = stream;
        // A picture that does not play yet is looked at again until it does.
        void Promise.resolve()
          .then(() => screen.video.play())
          .catch(() => undefined);
        let detector: CodeDetector;
        try {
          detector = await this.createDetector();
        } catch {
          if (!done) fail(READER_FAILED);
          return;
        }
        while (!done) {
          try {
            const code = (await detector.detect(screen.video)).find((c) => c.rawValue !== '');
            if (code) {
              finish({ kind: BARCODE, text: code.rawValue });
              return;
            }
          } catch {
            // No picture yet: look again.
          }
          await this.interval(LOOK_EVERY_MS);
        }
      })();
    });
  }
}
