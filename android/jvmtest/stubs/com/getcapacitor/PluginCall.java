package com.getcapacitor;

/**
 * One call from the app. On the phone the bridge makes it and sends its outcome back; this one is made
 * by the tests, which see the outcome by overriding the two methods every outcome goes through.
 */
public class PluginCall {
    private final String methodName;
    private final JSObject data;

    public PluginCall(String methodName, JSObject data) {
        this.methodName = methodName;
        this.data = data;
    }

    public String getMethodName() {
        return methodName;
    }

    public String getString(String name) {
        return data.getString(name);
    }

    public String getString(String name, String defaultValue) {
        String value = data.getString(name);
        return value == null ? defaultValue : value;
    }

    public JSObject getObject(String name, JSObject defaultValue) {
        throw new UnsupportedOperationException("stand-in");
    }

    public Integer getInt(String name) {
        throw new UnsupportedOperationException("stand-in");
    }

    public void resolve() {
        resolve(new JSObject());
    }

    public void resolve(JSObject data) {}

    public void reject(String msg) {
        reject(msg, null, null, null);
    }

    public void reject(String msg, String code) {
        reject(msg, code, null, null);
    }

    public void reject(String msg, Exception ex) {
        reject(msg, null, ex, null);
    }

    public void reject(String msg, String code, Exception ex) {
        reject(msg, code, ex, null);
    }

    public void reject(String msg, String code, Exception ex, JSObject data) {}
}
