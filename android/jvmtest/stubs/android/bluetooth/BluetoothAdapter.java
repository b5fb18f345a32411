package android.bluetooth;

import java.util.Set;

public final class BluetoothAdapter {
    public static final String ACTION_STATE_CHANGED = "android.bluetooth.adapter.action.STATE_CHANGED";
    public static final String EXTRA_STATE = "android.bluetooth.adapter.extra.STATE";
    public static final int ERROR = Integer.MIN_VALUE;
    public static final int STATE_OFF = 10;
    public static final int STATE_TURNING_OFF = 13;

    private BluetoothAdapter() {}

    public boolean isEnabled() {
        throw new UnsupportedOperationException("stand-in");
    }

    public Set<BluetoothDevice> getBondedDevices() {
        throw new UnsupportedOperationException("stand-in");
    }

    public BluetoothDevice getRemoteDevice(String address) {
        throw new UnsupportedOperationException("stand-in");
    }

    public boolean cancelDiscovery() {
        throw new UnsupportedOperationException("stand-in");
    }

    /** Six pairs of upper-case hexadecimal digits joined by colons. */
    public static boolean checkBluetoothAddress(String address) {
        return address != null && address.matches("([0-9A-F]{2}:){5}[0-9A-F]{2}");
    }
}
