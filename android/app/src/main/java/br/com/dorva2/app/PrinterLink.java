package br.com.dorva2.app;

import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * The one link to a printer, with no Android type in it: opening it (secure, then insecure), writing
 * in order with a time limit, and telling when it is lost. The codes it reports are 1 (connected),
 * 0 (disconnected) and 10 (Bluetooth off).
 */
final class PrinterLink {

    static final int CONNECTED = 1;
    static final int DISCONNECTED = 0;
    static final int BLUETOOTH_OFF = 10;

    static final String CONNECT_FAILED = "CONNECT_FAILED";
    static final String NOT_CONNECTED = "NOT_CONNECTED";
    static final String WRITE_FAILED = "WRITE_FAILED";
    static final String CLOSED = "CLOSED";
    static final String CONNECT_FAILED_TEXT = "Não foi possível conectar à impressora.";
    static final String CLOSED_TEXT = "O aplicativo está fechando.";

    static final int CHUNK = 512;
    /**
     * How long one chunk may take to be written. A printer whose buffer is full takes bytes only as
     * fast as it prints them: a slow one printing text (about 30 mm/s, some 300 bytes a second with
     * the per-line commands) takes under 2 s for a chunk, so 10 s leaves room for the radio's retries,
     * while a printer switched off or out of range shows as lost within 10 s. A write of n bytes thus
     * has n / 512 times that at most, and never longer without progress.
     */
    static final long CHUNK_LIMIT_MS = 10_000;

    /** A socket to the printer's serial-port service. */
    interface Socket {
        void connect() throws IOException;

        InputStream input() throws IOException;

        OutputStream output() throws IOException;

        /** Ends a blocked connect, read or write of another thread with an IOException. */
        void close() throws IOException;
    }

    interface Opener {
        /** A socket to that address, not connected yet: encrypted and authenticated when secure. */
        Socket open(String address, boolean secure) throws IOException;
    }

    interface States {
        void changed(int code);
    }

    /** How a call ends. */
    interface Result {
        void done();

        void failed(String message, String code, Exception cause);
    }

    private static final class Connection {
        final String address;
        final Socket socket;
        final InputStream input;
        final OutputStream output;

        Connection(String address, Socket socket, InputStream input, OutputStream output) {
            this.address = address;
            this.socket = socket;
            this.input = input;
            this.output = output;
        }
    }

    private final Opener opener;
    private final States states;
    private final long chunkLimitMs;
    /** Connections and writes run here one after another, so writes keep their order. */
    private final ExecutorService io = Executors.newSingleThreadExecutor(PrinterLink::daemon);
    /** Closes the socket of a write that takes too long, which ends the write with an error. */
    private final ScheduledExecutorService watchdog = Executors.newSingleThreadScheduledExecutor(PrinterLink::daemon);

    // All of these are guarded by this. Codes go out under the lock too, so that their order is the
    // order of the changes, and each change is told once.
    private Connection current;
    /** The socket of the connection being made, closed by whatever ends that attempt. */
    private Socket pending;
    /** Moves on with every connect, disconnect and Bluetooth switched off: an older attempt gives up. */
    private long epoch;
    private boolean closed;

    PrinterLink(Opener opener, States states) {
        this(opener, states, CHUNK_LIMIT_MS);
    }

    PrinterLink(Opener opener, States states, long chunkLimitMs) {
        this.opener = opener;
        this.states = states;
        this.chunkLimitMs = chunkLimitMs;
    }

    private static Thread daemon(Runnable task) {
        Thread thread = new Thread(task, "printer-link");
        thread.setDaemon(true);
        return thread;
    }

    synchronized boolean isConnected() {
        return current != null;
    }

    synchronized boolean isConnectedTo(String address) {
        return current != null && current.address.equals(address);
    }

    /** Ends the link there is and opens one to that address; the old one is closed at once. */
    void connect(String address, Result result) {
        long mine;
        synchronized (this) {
            if (closed) {
                result.failed(CLOSED_TEXT, CLOSED, null);
                return;
            }
            mine = drop(DISCONNECTED);
        }
        run(() -> open(address, mine, result), result);
    }

    /** Closes the link at once, from the calling thread: a write stuck on it ends with an error. */
    void disconnect(Result result) {
        synchronized (this) {
            if (closed) {
                result.failed(CLOSED_TEXT, CLOSED, null);
                return;
            }
            drop(DISCONNECTED);
        }
        result.done();
    }

    /** In turn after the calls before it; refused when there is no link by then. */
    void write(byte[] bytes, Result result) {
        run(() -> send(bytes, result), result);
    }

    /** Bluetooth switched off: the link is gone before 10 goes out, so a check that follows finds it closed. */
    synchronized void bluetoothOff() {
        if (closed) return;
        drop(-1);
        states.changed(BLUETOOTH_OFF);
    }

    /** The phone's radio link to that address came up again while our connection stands. */
    synchronized void linkUp(String address) {
        if (!closed && isConnectedTo(address)) states.changed(CONNECTED);
    }

    /** The phone's radio link to that address went down. */
    synchronized void linkDown(String address) {
        if (isConnectedTo(address)) lost(current);
    }

    /** For good: the sockets close, calls waiting run and are refused, later ones are refused at once. */
    void close() {
        synchronized (this) {
            if (closed) return;
            closed = true;
            drop(-1);
        }
        io.shutdown();
        watchdog.shutdown();
    }

    private void run(Runnable task, Result result) {
        try {
            io.execute(task);
        } catch (RejectedExecutionException e) {
            result.failed(CLOSED_TEXT, CLOSED, e);
        }
    }

    /** Under the lock: closes both sockets, tells the code unless it is negative or there was no link, ends older attempts. */
    private long drop(int code) {
        Connection was = current;
        current = null;
        if (was != null) quietly(was.socket);
        if (pending != null) quietly(pending);
        pending = null;
        if (was != null && code >= 0) states.changed(code);
        return ++epoch;
    }

    /** That connection counts as lost, once; false when it had ended already. */
    private synchronized boolean lost(Connection connection) {
        quietly(connection.socket);
        if (current != connection) return false;
        current = null;
        states.changed(DISCONNECTED);
        return true;
    }

    private void open(String address, long mine, Result result) {
        Socket socket;
        try {
            try {
                socket = attempt(address, true, mine);
            } catch (IOException secure) {
                // Many cheap printers fail the secure link ("read failed, socket might closed or
                // timeout") and take an insecure one to the same service.
                try {
                    socket = attempt(address, false, mine);
                } catch (IOException insecure) {
                    insecure.addSuppressed(secure);
                    throw insecure;
                }
            }
        } catch (IOException | RuntimeException e) {
            refuse(result, e);
            return;
        }
        Connection connection;
        try {
            connection = new Connection(address, socket, socket.input(), socket.output());
        } catch (IOException | RuntimeException e) {
            quietly(socket);
            refuse(result, e);
            return;
        }
        synchronized (this) {
            if (epoch != mine || closed) {
                quietly(socket);
                refuse(result, null);
                return;
            }
            current = connection;
            states.changed(CONNECTED);
        }
        result.done();
        Thread reader = daemon(() -> watch(connection));
        reader.setName("printer-read");
        reader.start();
    }

    private synchronized void refuse(Result result, Exception cause) {
        if (closed) result.failed(CLOSED_TEXT, CLOSED, cause);
        else result.failed(CONNECT_FAILED_TEXT, CONNECT_FAILED, cause);
    }

    /** Under the lock: an IOException when a later connect, disconnect or close has ended this attempt. */
    private void stillWanted(long mine) throws IOException {
        if (epoch != mine || closed) throw new IOException("connection given up");
    }

    /** One connect of one kind; the socket is pending meanwhile, so a disconnect can end it. */
    private Socket attempt(String address, boolean secure, long mine) throws IOException {
        synchronized (this) {
            stillWanted(mine);
        }
        Socket socket = opener.open(address, secure);
        synchronized (this) {
            try {
                stillWanted(mine);
            } catch (IOException e) {
                quietly(socket);
                throw e;
            }
            pending = socket;
        }
        try {
            socket.connect();
            return socket;
        } catch (IOException | RuntimeException e) {
            quietly(socket);
            throw e;
        } finally {
            synchronized (this) {
                if (pending == socket) pending = null;
            }
        }
    }

    /**
     * Reads what the printer sends (status bytes, which nothing needs) until the stream ends: a closed
     * socket's stream ends at once, and a link that drops ends it too, which is how a lost printer shows
     * when the phone's broadcast does not come.
     */
    private void watch(Connection connection) {
        byte[] sink = new byte[64];
        try {
            while (connection.input.read(sink) != -1) {
                // Keep reading.
            }
        } catch (IOException | RuntimeException ended) {
            // The same as the end of the stream.
        }
        lost(connection);
    }

    private void send(byte[] bytes, Result result) {
        Connection connection;
        synchronized (this) {
            if (closed) {
                result.failed(CLOSED_TEXT, CLOSED, null);
                return;
            }
            connection = current;
        }
        if (connection == null) {
            result.failed("A impressora não está conectada.", NOT_CONNECTED, null);
            return;
        }
        AtomicBoolean late = new AtomicBoolean();
        try {
            for (int at = 0; at < bytes.length; at += CHUNK) {
                ScheduledFuture<?> alarm = watchdog.schedule(() -> {
                    late.set(true);
                    lost(connection);
                }, chunkLimitMs, TimeUnit.MILLISECONDS);
                try {
                    connection.output.write(bytes, at, Math.min(CHUNK, bytes.length - at));
                    connection.output.flush();
                } finally {
                    alarm.cancel(false);
                }
            }
            result.done();
        } catch (IOException | RuntimeException e) {
            lost(connection);
            result.failed(late.get() ? "A impressora parou de responder." : "Falha ao enviar para a impressora.", WRITE_FAILED, e);
        }
    }

    private static void quietly(Socket socket) {
        try {
            socket.close();
        } catch (IOException ignored) {
            // Closed already.
        }
    }
}
