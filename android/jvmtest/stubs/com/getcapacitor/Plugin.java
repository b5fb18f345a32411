package com.getcapacitor;

import android.content.Context;

public class Plugin {
    public void load() {}

    protected void handleOnDestroy() {}

    public Context getContext() {
        throw new UnsupportedOperationException("stand-in");
    }

    public PermissionState getPermissionState(String alias) {
        throw new UnsupportedOperationException("stand-in");
    }

    protected void requestPermissionForAlias(String alias, PluginCall call, String callbackName) {
        throw new UnsupportedOperationException("stand-in");
    }

    /** With no app listening here, an event goes nowhere. */
    protected void notifyListeners(String eventName, JSObject data) {}
}
