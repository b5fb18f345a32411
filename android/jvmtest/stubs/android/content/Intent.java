package android.content;

import android.os.Parcelable;

public class Intent {
    public String getAction() {
        throw new UnsupportedOperationException("stand-in");
    }

    public int getIntExtra(String name, int defaultValue) {
        throw new UnsupportedOperationException("stand-in");
    }

    /** Deprecated from Android 13 for the typed form below. */
    @Deprecated
    public <T extends Parcelable> T getParcelableExtra(String name) {
        throw new UnsupportedOperationException("stand-in");
    }

    public <T> T getParcelableExtra(String name, Class<T> clazz) {
        throw new UnsupportedOperationException("stand-in");
    }
}
