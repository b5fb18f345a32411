package br.com.dorva2.app;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.URL;
import java.util.Iterator;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * The app's server requests. The answer goes back as it came, whatever its status: the status, the
 * Content-Type header and the body's bytes in base64, so that the app reads the server's own text
 * (key order, 1.0 against 1, the charset it names). A POST body is written in fixed-length streaming
 * mode: the phone's HTTP stack re-sends a buffered body when a pooled connection fails before the
 * answer, and one tap on the bet's finish must never book it twice.
 */
@CapacitorPlugin(name = "DorvaHttp")
public class DorvaHttpPlugin extends Plugin {

    private static final String NO_ANSWER = "NO_ANSWER";
    private static final int DEFAULT_LIMIT_MS = 30_000;
    private static final int MAX_LIMIT_MS = 300_000;
    /** The app keeps its own clock and gives up first; the connection ends a little after. */
    private static final int MARGIN_MS = 5_000;
    private static final int READ_CHUNK = 16 * 1024;

    /** Requests run side by side, never on the main thread nor on the bridge's own one. */
    private final ExecutorService io = Executors.newCachedThreadPool();

    @Override
    protected void handleOnDestroy() {
        io.shutdownNow();
    }

    @PluginMethod
    public void request(PluginCall call) {
        String method = call.getString("method");
        if (!"GET".equals(method) && !"POST".equals(method)) {
            call.reject("method not allowed: " + method, NO_ANSWER);
            return;
        }
        final URL url;
        try {
            url = new URL(call.getString("url", ""));
        } catch (MalformedURLException e) {
            call.reject("not a URL", NO_ANSWER);
            return;
        }
        String protocol = url.getProtocol();
        if (!"https".equals(protocol) && !"http".equals(protocol)) {
            call.reject("scheme not allowed: " + protocol, NO_ANSWER);
            return;
        }
        String encoded = call.getString("body");
        if (encoded != null && !"POST".equals(method)) {
            call.reject("a GET carries no body", NO_ANSWER);
            return;
        }
        final byte[] body;
        try {
            body = encoded == null ? new byte[0] : Base64.decode(encoded, Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            call.reject("body is not base64", NO_ANSWER);
            return;
        }
        JSObject headers = call.getObject("headers", new JSObject());
        Integer given = call.getInt("timeoutMs");
        int limit = given == null || given <= 0 ? DEFAULT_LIMIT_MS : Math.min(given, MAX_LIMIT_MS);
        try {
            io.execute(() -> exchange(call, method, url, headers, body, limit + MARGIN_MS));
        } catch (RejectedExecutionException e) {
            call.reject("closing", NO_ANSWER);
        }
    }

    private void exchange(PluginCall call, String method, URL url, JSObject headers, byte[] body, int timeoutMs) {
        HttpURLConnection connection = null;
        try {
            connection = (HttpURLConnection) url.openConnection();
            connection.setRequestMethod(method);
            connection.setUseCaches(false);
            connection.setConnectTimeout(timeoutMs);
            connection.setReadTimeout(timeoutMs);
            Iterator<String> names = headers.keys();
            while (names.hasNext()) {
                String name = names.next();
                String value = headers.getString(name);
                if (value != null) connection.setRequestProperty(name, value);
            }
            if ("POST".equals(method)) {
                // A streamed body cannot follow a redirect; its status goes back to the app instead.
                connection.setInstanceFollowRedirects(false);
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(body.length);
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(body);
                }
            }
            int status = connection.getResponseCode();
            if (status < 0) throw new IOException("not an HTTP answer");
            // Statuses from 400 on keep their body in the error stream, which is absent for an empty one.
            byte[] answer = readAll(status >= 400 ? connection.getErrorStream() : connection.getInputStream());
            JSObject result = new JSObject();
            result.put("status", status);
            result.put("contentType", connection.getContentType());
            result.put("body", Base64.encodeToString(answer, Base64.NO_WRAP));
            call.resolve(result);
        } catch (IOException | RuntimeException e) {
            call.reject(describe(e, url), NO_ANSWER);
        } finally {
            if (connection != null) connection.disconnect();
        }
    }

    /** The failure for the app's debug log, with the URL's query, which carries the session token, left out. */
    private static String describe(Exception e, URL url) {
        String message = String.valueOf(e.getMessage());
        String query = url.getQuery();
        message = message.replace(url.toString(), url.getHost());
        if (query != null && !query.isEmpty()) message = message.replace(query, "…");
        return e.getClass().getSimpleName() + ": " + message;
    }

    private static byte[] readAll(InputStream in) throws IOException {
        if (in == null) return new byte[0];
        try (InputStream stream = in) {
            ByteArrayOutputStream bytes = new ByteArrayOutputStream();
            byte[] chunk = new byte[READ_CHUNK];
            for (int read; (read = stream.read(chunk)) != -1; ) {
                bytes.write(chunk, 0, read);
            }
            return bytes.toByteArray();
        }
    }
}
