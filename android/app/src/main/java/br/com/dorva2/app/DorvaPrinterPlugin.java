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
import java.io.OutputStream;
import java.util.Set;
import java.util.UUID;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The Bluetooth thermal printer: the phone's bonded devices, one RFCOMM connection to the serial
 * port service, bytes written in chunks, and the adapter's state as the codes 1 (connected),
 * 0 (disconnected) and 10 (Bluetooth off). The connection outlives the page that opened it.
 */
@CapacitorPlugin(
    name = "DorvaPrinter",
    permissions = { @Permission(alias = DorvaPrinterPlugin.BLUETOOTH, strings = { Manifest.permission.BLUETOOTH_CONNECT }) }
)
public class DorvaPrinterPlugin extends Plugin {

    static final String BLUETOOTH = "bluetooth";
    private static final UUID SERIAL_PORT_SERVICE = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB");
    private static final int CHUNK = 512;
    private static final int STATE_CONNECTED = 1;
    private static final int STATE_DISCONNECTED = 0;
    private static final int STATE_BLUETOOTH_OFF = 10;

    /** Every socket operation runs here, one after another, so writes keep their order. */
    private final ExecutorService io = Executors.newSingleThreadExecutor();
    private BluetoothSocket socket;
    private OutputStream output;
    private String connectedAddress;
    private BroadcastReceiver receiver;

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
        ContextCompat.registerReceiver(getContext(), receiver, filter, ContextCompat.RECEIVER_NOT_EXPORTED);
    }

    @Override
    protected void handleOnDestroy() {
        if (receiver != null) getContext().unregisterReceiver(receiver);
        io.execute(this::closeSocket);
        io.shutdown();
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
        if (!permitted(call)) return;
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
                    entry.put("connected", isConnectedTo(device.getAddress()));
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
        JSObject result = new JSObject();
        result.put("connected", isOpen());
        call.resolve(result);
    }

    @PluginMethod
    public void connect(PluginCall call) {
        if (!permitted(call)) return;
        String address = call.getString("address");
        BluetoothAdapter adapter = adapter();
        if (adapter == null || address == null || !BluetoothAdapter.checkBluetoothAddress(address)) {
            call.reject("Impressora desconhecida.", "CONNECT_FAILED");
            return;
        }
        io.execute(() -> {
            closeAndReport(STATE_DISCONNECTED);
            BluetoothSocket next = null;
            try {
                BluetoothDevice device = adapter.getRemoteDevice(address);
                // Discovery slows a connection down; stopping it needs a permission only before Android 12.
                if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) adapter.cancelDiscovery();
                next = device.createRfcommSocketToServiceRecord(SERIAL_PORT_SERVICE);
                next.connect();
                OutputStream out = next.getOutputStream();
                synchronized (this) {
                    socket = next;
                    output = out;
                    connectedAddress = address;
                }
                notifyState(STATE_CONNECTED);
                call.resolve();
            } catch (IOException | SecurityException | IllegalArgumentException e) {
                // The failed socket is not in the field yet: closing the field would leave it open.
                close(next);
                call.reject("Não foi possível conectar à impressora.", "CONNECT_FAILED", e);
            }
        });
    }

    @PluginMethod
    public void disconnect(PluginCall call) {
        io.execute(() -> {
            closeAndReport(STATE_DISCONNECTED);
            call.resolve();
        });
    }

    @PluginMethod
    public void writeBytes(PluginCall call) {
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
        io.execute(() -> {
            OutputStream out;
            synchronized (this) {
                out = output;
            }
            if (out == null) {
                call.reject("A impressora não está conectada.", "NOT_CONNECTED");
                return;
            }
            try {
                for (int at = 0; at < bytes.length; at += CHUNK) {
                    out.write(bytes, at, Math.min(CHUNK, bytes.length - at));
                    out.flush();
                }
                call.resolve();
            } catch (IOException e) {
                closeAndReport(STATE_DISCONNECTED);
                call.reject("Falha ao enviar para a impressora.", "WRITE_FAILED", e);
            }
        });
    }

    private synchronized boolean isConnectedTo(String address) {
        return address.equals(connectedAddress) && isOpen();
    }

    /** The socket of the connection to that address, or null. */
    private synchronized BluetoothSocket socketTo(String address) {
        return address != null && address.equals(connectedAddress) ? socket : null;
    }

    private synchronized boolean isOpen() {
        return socket != null && socket.isConnected();
    }

    private synchronized void closeSocket() {
        close(socket);
        socket = null;
        output = null;
        connectedAddress = null;
    }

    private static void close(BluetoothSocket closing) {
        if (closing == null) return;
        try {
            closing.close();
        } catch (IOException ignored) {
            // Closed already.
        }
    }

    /** On the io thread: the connection closed, and then, if there was one, the code that says so. */
    private void closeAndReport(int code) {
        boolean was = isOpen();
        closeSocket();
        if (was) notifyState(code);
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
            if (state == BluetoothAdapter.STATE_OFF || state == BluetoothAdapter.STATE_TURNING_OFF) {
                // Reported once the socket is gone, so a check that follows the code finds it closed.
                io.execute(() -> {
                    closeSocket();
                    notifyState(STATE_BLUETOOTH_OFF);
                });
            }
            return;
        }
        BluetoothDevice device = deviceOf(intent);
        if (device == null) return;
        String address = device.getAddress();
        BluetoothSocket current = socketTo(address);
        if (current == null) return;
        if (BluetoothDevice.ACTION_ACL_CONNECTED.equals(action)) {
            notifyState(STATE_CONNECTED);
        } else if (BluetoothDevice.ACTION_ACL_DISCONNECTED.equals(action)) {
            // Closed on the io thread before the code goes out, unless a new connection took its place meanwhile.
            io.execute(() -> {
                if (socketTo(address) == current) closeAndReport(STATE_DISCONNECTED);
            });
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
