package br.com.dorva2.app;

import static br.com.dorva2.app.JvmTests.equal;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.util.function.Consumer;

final class DorvaPrinterPluginTest {

    /** A call from the app that keeps its outcome: null when resolved, else the rejection's code. */
    private static final class Call extends PluginCall {
        final Outcome outcome = new Outcome();

        Call(String method, JSObject data) {
            super(method, data);
        }

        @Override
        public void resolve(JSObject data) {
            outcome.done();
        }

        @Override
        public void reject(String msg, String code, Exception ex, JSObject data) {
            outcome.failed(msg, code, ex);
        }
    }

    private static void rejectedAfterDestroy(String method, JSObject data, Consumer<PluginCall> invoke) throws InterruptedException {
        Call call = new Call(method, data);
        invoke.accept(call);
        equal(PrinterLink.CLOSED, call.outcome.await(), method + " after destroy");
    }

    static void register(JvmTests tests) {
        tests.test("after the plug-in is destroyed every call is rejected", () -> {
            DorvaPrinterPlugin plugin = new DorvaPrinterPlugin();
            plugin.handleOnDestroy();
            JSObject none = new JSObject();
            rejectedAfterDestroy("isConnected", none, plugin::isConnected);
            rejectedAfterDestroy("pairedDevices", none, plugin::pairedDevices);
            rejectedAfterDestroy("connect", new JSObject().put("address", PrinterLinkTest.PRINTER), plugin::connect);
            rejectedAfterDestroy("disconnect", none, plugin::disconnect);
            rejectedAfterDestroy("writeBytes", new JSObject().put("data", "G0A="), plugin::writeBytes);
        });
    }

    private DorvaPrinterPluginTest() {}
}
