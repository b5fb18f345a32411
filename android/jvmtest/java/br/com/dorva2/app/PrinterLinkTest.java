package br.com.dorva2.app;

import static br.com.dorva2.app.JvmTests.check;
import static br.com.dorva2.app.JvmTests.equal;

import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.CopyOnWriteArrayList;

final class PrinterLinkTest {

    static final String PRINTER = "00:11:22:33:44:55";
    static final String OTHER = "66:77:88:99:AA:BB";

    /** A link whose opener hands out fake sockets, set up by `prepare` before they are used. */
    private static final class Rig {
        final List<FakeSocket> opened = new CopyOnWriteArrayList<>();
        final List<Integer> codes = new CopyOnWriteArrayList<>();
        final PrinterLink link;
        volatile boolean secureFails;
        volatile boolean insecureFails;
        volatile boolean secureHangs;

        Rig(long chunkLimitMs) {
            link = new PrinterLink(this::open, codes::add, chunkLimitMs);
        }

        Rig() {
            this(60_000);
        }

        private PrinterLink.Socket open(String address, boolean secure) {
            FakeSocket socket = new FakeSocket(address, secure);
            socket.connectFails = secure ? secureFails : insecureFails;
            socket.connectHangs = secure && secureHangs;
            opened.add(socket);
            return socket;
        }

        FakeSocket connected() throws InterruptedException {
            Outcome connect = new Outcome();
            link.connect(PRINTER, connect);
            equal(null, connect.await(), "connect");
            return opened.get(opened.size() - 1);
        }

        /** A write on that socket that hangs until the socket closes, under way on return. */
        Outcome stuckWrite(FakeSocket socket) throws InterruptedException {
            socket.writeHangs = true;
            Outcome write = new Outcome();
            link.write(new byte[2000], write);
            socket.writing.await();
            return write;
        }

        List<Integer> codes() {
            return new ArrayList<>(codes);
        }
    }

    private static List<Integer> codes(Integer... values) {
        return List.of(values);
    }

    /** Until the link's reader has seen the end, with a guard so a fault cannot hang the run. */
    private static void awaitCodes(Rig rig, List<Integer> expected) throws InterruptedException {
        for (int i = 0; i < 1000 && !rig.codes().equals(expected); i++) Thread.sleep(10);
        equal(expected, rig.codes(), "codes");
    }

    static void register(JvmTests tests) {
        tests.test("a secure connect that fails is tried again insecure, to the same address", () -> {
            Rig rig = new Rig();
            rig.secureFails = true;
            FakeSocket socket = rig.connected();
            equal(2, rig.opened.size(), "sockets opened");
            FakeSocket secure = rig.opened.get(0);
            check(secure.secure && secure.isClosed(), "the failed secure socket is closed");
            check(!socket.secure && PRINTER.equals(socket.address), "then an insecure one to the printer");
            check(rig.link.isConnected() && rig.link.isConnectedTo(PRINTER), "connected");
            equal(codes(1), rig.codes(), "codes");
            Outcome write = new Outcome();
            rig.link.write(new byte[] { 0x1b, 0x40 }, write);
            equal(null, write.await(), "write");
            equal(2, socket.written.size(), "bytes on the insecure socket");
        });

        tests.test("a secure connect that works is the only one tried", () -> {
            Rig rig = new Rig();
            FakeSocket socket = rig.connected();
            check(socket.secure, "secure");
            equal(1, rig.opened.size(), "sockets opened");
        });

        tests.test("when both kinds fail the connect is rejected and nothing stays open", () -> {
            Rig rig = new Rig();
            rig.secureFails = true;
            rig.insecureFails = true;
            Outcome connect = new Outcome();
            rig.link.connect(PRINTER, connect);
            equal(PrinterLink.CONNECT_FAILED, connect.await(), "connect");
            equal(2, rig.opened.size(), "sockets opened");
            for (FakeSocket s : rig.opened) check(s.isClosed(), "closed");
            check(!rig.link.isConnected(), "not connected");
            equal(codes(), rig.codes(), "codes");
        });

        tests.test("a write stuck on a stalled link is ended by disconnect, and a connect is not held", () -> {
            Rig rig = new Rig();
            FakeSocket socket = rig.connected();
            Outcome write = rig.stuckWrite(socket);
            Outcome disconnect = new Outcome();
            rig.link.disconnect(disconnect);
            check(disconnect.isSettled() && disconnect.code == null, "disconnect is done on return");
            check(socket.isClosed(), "the socket is closed by the call itself");
            equal(PrinterLink.WRITE_FAILED, write.await(), "the stuck write");
            check(!rig.link.isConnected(), "not connected");
            equal(codes(1, 0), rig.codes(), "codes");
            rig.connected();
            equal(codes(1, 0, 1), rig.codes(), "codes after a new connect");
        });

        tests.test("a connect ends a write stuck on the old link at once", () -> {
            Rig rig = new Rig();
            FakeSocket old = rig.connected();
            Outcome write = rig.stuckWrite(old);
            FakeSocket next = rig.connected();
            check(next != old && old.isClosed(), "the old socket is closed");
            equal(PrinterLink.WRITE_FAILED, write.await(), "the stuck write");
            equal(codes(1, 0, 1), rig.codes(), "codes");
        });

        tests.test("a write past its time limit counts as a lost link", () -> {
            Rig rig = new Rig(50);
            FakeSocket socket = rig.connected();
            Outcome write = rig.stuckWrite(socket);
            equal(PrinterLink.WRITE_FAILED, write.await(), "write");
            check(write.message.contains("parou de responder"), "says the printer stopped answering");
            check(socket.isClosed() && !rig.link.isConnected(), "closed, not connected");
            equal(codes(1, 0), rig.codes(), "codes");
        });

        tests.test("a failed write is a lost link: 0 once, and the next write is refused", () -> {
            Rig rig = new Rig();
            FakeSocket socket = rig.connected();
            socket.writeFails = true;
            Outcome write = new Outcome();
            rig.link.write(new byte[600], write);
            equal(PrinterLink.WRITE_FAILED, write.await(), "write");
            check(!rig.link.isConnected() && !rig.link.isConnectedTo(PRINTER), "not connected");
            check(socket.isClosed(), "closed");
            Outcome next = new Outcome();
            rig.link.write(new byte[1], next);
            equal(PrinterLink.NOT_CONNECTED, next.await(), "next write");
            awaitCodes(rig, codes(1, 0));
        });

        tests.test("a read that ends is a lost link", () -> {
            Rig rig = new Rig();
            FakeSocket socket = rig.connected();
            socket.end();
            awaitCodes(rig, codes(1, 0));
            check(!rig.link.isConnected() && socket.isClosed(), "closed, not connected");
        });

        tests.test("the radio link going down counts for our printer only; Bluetooth off gives 10", () -> {
            Rig rig = new Rig();
            FakeSocket first = rig.connected();
            rig.link.linkDown(OTHER);
            check(rig.link.isConnected(), "another device's link changes nothing");
            rig.link.linkDown(PRINTER);
            check(!rig.link.isConnected() && first.isClosed(), "lost");
            FakeSocket second = rig.connected();
            rig.link.bluetoothOff();
            check(!rig.link.isConnected() && second.isClosed(), "closed when Bluetooth goes off");
            equal(codes(1, 0, 1, 10), rig.codes(), "codes");
        });

        tests.test("a disconnect during a connect ends it, with no insecure try after", () -> {
            Rig rig = new Rig();
            rig.secureHangs = true;
            Outcome connect = new Outcome();
            rig.link.connect(PRINTER, connect);
            for (int i = 0; i < 1000 && rig.opened.isEmpty(); i++) Thread.sleep(10);
            check(!rig.opened.isEmpty(), "a socket opened");
            rig.opened.get(0).connecting.await();
            Outcome disconnect = new Outcome();
            rig.link.disconnect(disconnect);
            equal(null, disconnect.await(), "disconnect");
            equal(PrinterLink.CONNECT_FAILED, connect.await(), "connect");
            equal(1, rig.opened.size(), "sockets opened");
            check(!rig.link.isConnected(), "not connected");
            equal(codes(), rig.codes(), "codes");
        });

        tests.test("once closed, the stuck write, the waiting one and later calls are all rejected", () -> {
            Rig rig = new Rig();
            FakeSocket socket = rig.connected();
            Outcome stuck = rig.stuckWrite(socket);
            Outcome waiting = new Outcome();
            rig.link.write(new byte[10], waiting);
            rig.link.close();
            check(socket.isClosed(), "closed");
            equal(PrinterLink.WRITE_FAILED, stuck.await(), "stuck write");
            equal(PrinterLink.CLOSED, waiting.await(), "waiting write");
            for (String call : List.of("connect", "disconnect", "write")) {
                Outcome later = new Outcome();
                if (call.equals("connect")) rig.link.connect(PRINTER, later);
                else if (call.equals("disconnect")) rig.link.disconnect(later);
                else rig.link.write(new byte[1], later);
                equal(PrinterLink.CLOSED, later.await(), call + " after close");
            }
        });
    }

    private PrinterLinkTest() {}
}
