package br.com.dorva2.app;

import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;

/** How a call ended, once it has. */
final class Outcome implements PrinterLink.Result {
    /** Only so that a fault hangs no run; nothing here is timed. */
    private static final long GUARD_S = 10;

    private final CountDownLatch settled = new CountDownLatch(1);
    private volatile int times;
    volatile String code;
    volatile String message;

    @Override
    public void done() {
        settle(null, null);
    }

    @Override
    public void failed(String message, String code, Exception cause) {
        settle(message, code == null ? "" : code);
    }

    private synchronized void settle(String message, String code) {
        times++;
        this.message = message;
        this.code = code;
        settled.countDown();
    }

    boolean isSettled() {
        return settled.getCount() == 0;
    }

    /** Waits for the outcome; null when it succeeded, else the rejection's code. */
    String await() throws InterruptedException {
        if (!settled.await(GUARD_S, TimeUnit.SECONDS)) throw new AssertionError("the call never settled");
        JvmTests.equal(1, times, "times settled");
        return code;
    }
}
