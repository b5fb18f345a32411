/**
 * For tests: a stand-in for the browser's Web Serial whose ports record every byte written to
 * them. It is self-contained, since the browser tests send its source to the page as an init
 * script; the record sits on `window.__serialStub`.
 */

export interface SerialStubOptions {
  /** Ports the agent granted on an earlier visit. */
  granted: number;
  /** Ports the browser's chooser grants, one for each request. */
  grantable: number;
  /** What each port tells of itself. */
  info?: { usbVendorId?: number; usbProductId?: number; bluetoothServiceClassId?: string };
}

export interface SerialStubRecord {
  /** Every chunk written, on any port, in order. */
  writes: number[][];
  opens: number;
  closes: number;
  requests: number;
  failWrites: boolean;
  /** The open port goes away, as a printer switched off does. */
  unplug(): void;
}

export function installSerialStub(options: SerialStubOptions): SerialStubRecord {
  const record: SerialStubRecord = {
    writes: [],
    opens: 0,
    closes: 0,
    requests: 0,
    failWrites: false,
    unplug: () => {
      for (const port of ports) {
        if (port.writable === null) continue;
        port.writable = null;
        port.dispatchEvent(new Event('disconnect'));
      }
    },
  };

  class StubPort extends EventTarget {
    writable: WritableStream<Uint8Array> | null = null;
    readonly readable = null;
    readonly connected = true;

    async open(): Promise<void> {
      if (this.writable !== null) throw new DOMException('The port is already open.', 'InvalidStateError');
      record.opens++;
      this.writable = new WritableStream<Uint8Array>({
        write(chunk) {
          if (record.failWrites) throw new DOMException('The device has been lost.', 'NetworkError');
          record.writes.push(Array.from(chunk));
        },
      });
    }

    async close(): Promise<void> {
      record.closes++;
      this.writable = null;
    }

    getInfo() {
      return options.info ?? { usbVendorId: 0x0483, usbProductId: 0x5740 };
    }
  }

  const ports: StubPort[] = [];
  let grantable = options.grantable;
  for (let i = 0; i < options.granted; i++) ports.push(new StubPort());

  class StubSerial extends EventTarget {
    async getPorts(): Promise<StubPort[]> {
      return [...ports];
    }

    async requestPort(): Promise<StubPort> {
      record.requests++;
      if (grantable <= 0) throw new DOMException('No port selected by the user.', 'NotFoundError');
      grantable--;
      const port = new StubPort();
      ports.push(port);
      return port;
    }
  }

  Object.defineProperty(navigator, 'serial', { value: new StubSerial(), configurable: true });
  Object.defineProperty(window, '__serialStub', { value: record, configurable: true });
  return record;
}
