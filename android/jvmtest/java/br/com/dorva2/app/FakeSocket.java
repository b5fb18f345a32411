package br.com.dorva2.app;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.concurrent.CountDownLatch;

/**
 * A printer's socket that behaves as told: a connect that fails or hangs until closed, writes that
 * are kept, fail or hang until closed, and a read that blocks until the link ends or the socket closes.
 */
final class FakeSocket implements PrinterLink.Socket {
    final String address;
    final boolean secure;
    volatile boolean connectFails;
    volatile boolean connectHangs;
    volatile boolean writeFails;
    volatile boolean writeHangs;
    final CountDownLatch connecting = new CountDownLatch(1);
    final CountDownLatch writing = new CountDownLatch(1);
    final ByteArrayOutputStream written = new ByteArrayOutputStream();
    private boolean closed;
    private boolean ended;

    FakeSocket(String address, boolean secure) {
        this.address = address;
        this.secure = secure;
    }

    synchronized boolean isClosed() {
        return closed;
    }

    /** The printer went away: the read ends. */
    synchronized void end() {
        ended = true;
        notifyAll();
    }

    @Override
    public void connect() throws IOException {
        connecting.countDown();
        if (connectHangs) waitClosed();
        if (connectFails) throw new IOException("read failed, socket might closed or timeout, read ret: -1");
    }

    private synchronized void waitClosed() throws IOException {
        while (!closed) {
            try {
                wait();
            } catch (InterruptedException e) {
                throw new IOException(e);
            }
        }
        throw new IOException("socket closed");
    }

    @Override
    public InputStream input() {
        return new InputStream() {
            @Override
            public int read() throws IOException {
                synchronized (FakeSocket.this) {
                    while (!closed && !ended) {
                        try {
                            FakeSocket.this.wait();
                        } catch (InterruptedException e) {
                            throw new IOException(e);
                        }
                    }
                    if (closed) throw new IOException("socket closed");
                    return -1;
                }
            }
        };
    }

    @Override
    public OutputStream output() {
        return new OutputStream() {
            @Override
            public void write(int b) throws IOException {
                write(new byte[] { (byte) b }, 0, 1);
            }

            @Override
            public void write(byte[] b, int off, int len) throws IOException {
                writing.countDown();
                if (writeHangs) waitClosed();
                if (writeFails) throw new IOException("Broken pipe");
                synchronized (FakeSocket.this) {
                    if (closed) throw new IOException("socket closed");
                    written.write(b, off, len);
                }
            }
        };
    }

    @Override
    public synchronized void close() {
        closed = true;
        notifyAll();
    }
}
