package br.com.dorva2.app;

import android.Manifest;
import android.bluetooth.BluetoothAdapter;
import android.bluetooth.BluetoothDevice;
import android.bluetooth.BluetoothManager;
import android.bluetooth.BluetoothSocket;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Build;
import android.util.Base64;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.Set;
import java.util.UUID;

/**
 * The Bluetooth thermal printer: the phone's bonded devices, one RFCOMM connection to the serial
 * port service, bytes written in chunks, and the adapter's state as the codes 1 (connected),
 * 0 (disconnected) and 10 (Bluetooth off). The connection outlives the page that opened it; the
 * link itself is kept by {@link PrinterLink}.
 */
@CapacitorPlugin(
    name = "DorvaPrinter",
    permissions = { @Permission(alias = DorvaPrinterPlugin.BLUETOOTH, strings = { Manifest.permission.BLUETOOTH_CONNECT }) }
)
public class DorvaPrinterPlugin extends Plugin {

    static final String BLUETOOTH = "bluetooth";
    private static final UUID SERIAL_PORT_SERVICE = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB");

    private final PrinterLink link = new PrinterLink(this::openSocket, this::notifyState);
    private BroadcastReceiver receiver;
    private volatile boolean destroyed;

    @Override
    public void load() {
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                onBroadcast(intent);
            }
        };
        IntentFilter filter = new IntentFilter();
        filter.addAction(BluetoothAdapter.ACTION_STATE_CHANGED);
        filter.addAction(BluetoothDevice.ACTION_ACL_CONNECTED);
        filter.addAction(BluetoothDevice.ACTION_ACL_DISCONNECTED);
        // Exported: these come from the Bluetooth process, and a receiver that is not exported never
        // gets them. They are protected broadcasts, which no other app can send.
        ContextCompat.registerReceiver(getContext(), receiver, filter, ContextCompat.RECEIVER_EXPORTED);
    }

    @Override
    protected void handleOnDestroy() {
        destroyed = true;
        if (receiver != null) getContext().unregisterReceiver(receiver);
        receiver = null;
        link.close();
    }

    /** True, with the call rejected, once the plug-in is destroyed. */
    private boolean refused(PluginCall call) {
        if (!destroyed) return false;
        call.reject(PrinterLink.CLOSED_TEXT, PrinterLink.CLOSED);
        return true;
    }

    private BluetoothAdapter adapter() {
        BluetoothManager manager = (BluetoothManager) getContext().getSystemService(Context.BLUETOOTH_SERVICE);
        return manager == null ? null : manager.getAdapter();
    }

    /** Android 12 and later ask for the Bluetooth permission at run time; earlier ones grant it at install. */
    private boolean lacksPermission() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.S && getPermissionState(BLUETOOTH) != PermissionState.GRANTED;
    }

    /** True when the call may go on now; otherwise the permission is asked for and the call resumes after it. */
    private boolean permitted(PluginCall call) {
        if (!lacksPermission()) return true;
        requestPermissionForAlias(BLUETOOTH, call, "afterPermission");
        return false;
    }

    @PermissionCallback
    private void afterPermission(PluginCall call) {
        if (refused(call)) return;
        if (lacksPermission()) {
            call.reject("Permita o acesso ao Bluetooth para usar a impressora.", "PERMISSION_DENIED");
            return;
        }
        switch (call.getMethodName()) {
            case "pairedDevices":
                pairedDevices(call);
                break;
            case "connect":
                connect(call);
                break;
            default:
                call.reject("unexpected call " + call.getMethodName());
        }
    }

    @PluginMethod
    public void pairedDevices(PluginCall call) {
        if (refused(call) || !permitted(call)) return;
        BluetoothAdapter adapter = adapter();
        if (adapter == null) {
            call.reject("Este aparelho não tem Bluetooth.", "UNAVAILABLE");
            return;
        }
        JSArray devices = new JSArray();
        try {
            // Bluetooth switched off lists nothing: the page then says to switch it on.
            Set<BluetoothDevice> bonded = adapter.isEnabled() ? adapter.getBondedDevices() : null;
            if (bonded != null) {
                for (BluetoothDevice device : bonded) {
                    JSObject entry = new JSObject();
                    String name = device.getName();
                    entry.put("name", name == null ? "" : name);
                    entry.put("address", device.getAddress());
                    entry.put("type", device.getType());
                    entry.put("connected", link.isConnectedTo(device.getAddress()));
                    devices.put(entry);
                }
            }
        } catch (SecurityException e) {
            call.reject("Permita o acesso ao Bluetooth para usar a impressora.", "PERMISSION_DENIED", e);
            return;
        }
        JSObject result = new JSObject();
        result.put("devices", devices);
        call.resolve(result);
    }

    @PluginMethod
    public void isConnected(PluginCall call) {
        if (refused(call)) return;
        JSObject result = new JSObject();
        result.put("connected", link.isConnected());
        call.resolve(result);
    }

    @PluginMethod
    public void connect(PluginCall call) {
        if (refused(call) || !permitted(call)) return;
        String address = call.getString("address");
        if (adapter() == null || address == null || !BluetoothAdapter.checkBluetoothAddress(address)) {
            call.reject("Impressora desconhecida.", PrinterLink.CONNECT_FAILED);
            return;
        }
        link.connect(address, settle(call));
    }

    @PluginMethod
    public void disconnect(PluginCall call) {
        if (refused(call)) return;
        link.disconnect(settle(call));
    }

    @PluginMethod
    public void writeBytes(PluginCall call) {
        if (refused(call)) return;
        String data = call.getString("data");
        if (data == null) {
            call.reject("no data");
            return;
        }
        final byte[] bytes;
        try {
            bytes = Base64.decode(data, Base64.DEFAULT);
        } catch (IllegalArgumentException e) {
            call.reject("bad data", e);
            return;
        }
        link.write(bytes, settle(call));
    }

    private static PrinterLink.Result settle(PluginCall call) {
        return new PrinterLink.Result() {
            @Override
            public void done() {
                call.resolve();
            }

            @Override
            public void failed(String message, String code, Exception cause) {
                call.reject(message, code, cause);
            }
        };
    }

    /** On the link's thread: an RFCOMM socket to the serial-port service, secure or not. */
    private PrinterLink.Socket openSocket(String address, boolean secure) throws IOException {
        BluetoothAdapter adapter = adapter();
        if (adapter == null) throw new IOException("no Bluetooth");
        BluetoothDevice device = adapter.getRemoteDevice(address);
        // Discovery slows a connection down; stopping it needs a permission only before Android 12.
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) adapter.cancelDiscovery();
        BluetoothSocket socket = secure
            ? device.createRfcommSocketToServiceRecord(SERIAL_PORT_SERVICE)
            : device.createInsecureRfcommSocketToServiceRecord(SERIAL_PORT_SERVICE);
        return new PrinterLink.Socket() {
            @Override
            public void connect() throws IOException {
                socket.connect();
            }

            @Override
            public InputStream input() throws IOException {
                return socket.getInputStream();
            }

            @Override
            public OutputStream output() throws IOException {
                return socket.getOutputStream();
            }

            @Override
            public void close() throws IOException {
                socket.close();
            }
        };
    }

    private void notifyState(int code) {
        JSObject event = new JSObject();
        event.put("code", code);
        notifyListeners("stateChanged", event);
    }

    private void onBroadcast(Intent intent) {
        String action = intent.getAction();
        if (BluetoothAdapter.ACTION_STATE_CHANGED.equals(action)) {
            int state = intent.getIntExtra(BluetoothAdapter.EXTRA_STATE, BluetoothAdapter.ERROR);
            if (state == BluetoothAdapter.STATE_OFF || state == BluetoothAdapter.STATE_TURNING_OFF) link.bluetoothOff();
            return;
        }
        BluetoothDevice device = deviceOf(intent);
        if (device == null) return;
        if (BluetoothDevice.ACTION_ACL_CONNECTED.equals(action)) {
            link.linkUp(device.getAddress());
        } else if (BluetoothDevice.ACTION_ACL_DISCONNECTED.equals(action)) {
            link.linkDown(device.getAddress());
        }
    }

    @SuppressWarnings("deprecation")
    private static BluetoothDevice deviceOf(Intent intent) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            return intent.getParcelableExtra(BluetoothDevice.EXTRA_DEVICE, BluetoothDevice.class);
        }
        return intent.getParcelableExtra(BluetoothDevice.EXTRA_DEVICE);
    }
}
